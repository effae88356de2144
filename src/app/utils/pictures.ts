type PicturedSection = {
  _id?: string;
  // Only whether a section has a parent counts: an id, or the parent record of a populated answer.
  parentId?: string | { _id?: string } | null;
  coverUrl?: string | null;
  logoUrl?: string | null;
};

type WithSections = { fullSections?: readonly PicturedSection[] | null };

function firstCover(sections: readonly PicturedSection[], isGroup: boolean): string | undefined {
  return sections.find((section) => !!section.parentId === isGroup && !!section.coverUrl)?.coverUrl ?? undefined;
}

/** The chosen section's cover, else a group's, else an activity's; nothing when no section has one. */
export function getMembershipCoverUrl(
  membership: (WithSections & { subscriptionSectionCover?: string | null }) | null | undefined,
): string | undefined {
  const sections = membership?.fullSections ?? [];
  const chosen = membership?.subscriptionSectionCover
    ? sections.find((section) => section._id === membership.subscriptionSectionCover)?.coverUrl
    : undefined;
  return chosen || firstCover(sections, true) || firstCover(sections, false);
}

/** With an activity and its group the group's logo, else the first section's. */
export function getMembershipLogoUrl(membership: WithSections | null | undefined): string | undefined {
  const sections = membership?.fullSections ?? [];
  const section = sections.length === 2 ? sections[1] : sections[0];
  return section?.logoUrl ?? undefined;
}

export function getCoverUrl(
  entity: WithSections | null | undefined,
  custom: { coverUrl?: string | null; webCoverUrl?: string | null } | null | undefined,
): string | undefined {
  const sections = entity?.fullSections;
  if (!sections) return custom?.webCoverUrl ?? undefined;
  return firstCover(sections, true) || firstCover(sections, false) || custom?.coverUrl || undefined;
}
