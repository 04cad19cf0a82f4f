// The body shapes that the catalogue and its section files share, kept apart so that the
// sections need not import the catalogue that imports them.

/** An action body whose members the caller builds from a form (left open on purpose). */
export type ActionFields = Readonly<Record<string, unknown>>;

/** An action that sends no members. */
export type NoFields = Readonly<Record<string, never>>;
