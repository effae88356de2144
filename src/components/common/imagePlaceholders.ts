/** The app's own pictures drawn until (or instead of) a club's picture. */
export const imagePlaceholders = {
  cover: require('../../assets/image-placeholder.png'),
  logo: require('../../assets/app-logo.png'),
} as const;

export type ImagePlaceholder = keyof typeof imagePlaceholders;
