// On phones the image library is part of the app; the web build fetches it with the first picture (CachedImage.web.tsx).
export { CachedImage, CachedImage as default, type CachedImageProps } from './CachedImageRenderer';
