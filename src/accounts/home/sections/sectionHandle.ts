/** Lets the home reload a section it placed, while that section is on screen. */
export interface SectionHandle {
  reload: (() => Promise<void>) | null;
}

export function createSectionHandle(): SectionHandle {
  return { reload: null };
}

/** The section's reload, or nothing when the section is not on screen. */
export function reloadSection(handle: SectionHandle): Promise<void> {
  return handle.reload ? handle.reload() : Promise.resolve();
}
