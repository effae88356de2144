// The web build's one split point of the image library.
export { Image as default } from 'expo-image';
