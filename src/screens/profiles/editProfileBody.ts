import type { Member } from '../../records';

export type EditorRow = 'name' | 'handle' | 'bio' | 'url';

/** The texts of the open rows; a row without one is closed. */
export type OpenRows = Partial<Record<EditorRow, string>>;

/** Which stored field each row edits. */
export const storedFieldOf = {
  name: 'Name',
  handle: 'Handle',
  bio: 'Bio',
  url: 'Website',
} as const satisfies Record<EditorRow, keyof Member>;

/** The rows in the order the editor shows them and a save sends them. */
export const editorRows: readonly EditorRow[] = ['name', 'handle', 'bio', 'url'];

/**
 * What a save sends, keys in the order the backend reads them: an open row's text as typed, an
 * empty one included; a closed row's stored value; the picked picture, else the stored one. A
 * value the stored record lacks is left out, so the backend keeps its own.
 */
export function editProfileBody(stored: Partial<Member>, open: OpenRows, image: string) {
  const [name, handle, bio, url] = editorRows.map(
    (row) => open[row] ?? stored[storedFieldOf[row]] ?? undefined,
  );
  return { name, handle, bio, url, image };
}
