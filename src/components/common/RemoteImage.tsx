// A picture from an address, drawn by the image library. On phones the library is part of the app; the web build
// fetches it with the first such picture (RemoteImage.web.tsx), so screens take this rather than the library itself.
export { Image as RemoteImage, type ImageProps as RemoteImageProps } from 'expo-image';
