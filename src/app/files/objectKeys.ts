/**
 * One segment of an object key built from typed or server text: no "/", "\\" or "..", accents
 * dropped, anything but letters, digits, ".", "_" and "-" turned into "-".
 */
export function safeKeySegment(text: string | null | undefined): string {
  const cleaned = String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[/\\]/g, '')
    .replace(/\.{2,}/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^\.+/, '');
  return cleaned || '_';
}

export type DocumentOwner = { customId?: string | null; _id: string; lastName: string; firstName: string };

export const profilePictureKey = (profileId: string): string => `profile/${safeKeySegment(profileId)}.jpg`;

/** documents/C/U/L_F_D: the custom, the user, then the member's names and the document's own name. */
export function documentKey(user: DocumentOwner, documentName: string): string {
  const fileName = [user.lastName, user.firstName, documentName].map(safeKeySegment).join('_');
  return `documents/${safeKeySegment(user.customId)}/${safeKeySegment(user._id)}/${fileName}`;
}
