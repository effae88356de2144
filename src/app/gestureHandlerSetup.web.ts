// The web build uses none of the gesture library's components: importing it only added about 40 KB
// (compressed) to the files every page loads at start.
export {};
