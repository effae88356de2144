// On phones the renderer is part of the app; the web build fetches it with the first club text (ClubHtml.web.tsx).
export { ClubHtml, ClubHtml as default, type ClubHtmlProps } from './ClubHtmlRenderer';
