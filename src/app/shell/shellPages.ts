/** What a page of the shell shows. */
export type PageKind = 'home' | 'registration' | 'follow';

/** The shell's pages and whether it has its bottom area (banner and tab bar). */
export type ShellLayout = { readonly pages: readonly PageKind[]; readonly bottomArea: boolean };

/**
 * The pages for the record's `saved` flag and whether the device follows anyone. Following nobody
 * gives the two pages as always: the form on both until the record is saved, then home and form.
 * A device that follows someone and has saved its own record gets the Takip page third; one with
 * no saved record of its own opens on the Takip page, with the form one tab away.
 */
export function shellLayout(saved: boolean, following: boolean): ShellLayout {
  if (!following) {
    return {
      pages: saved ? ['home', 'registration'] : ['registration', 'registration'],
      bottomArea: saved,
    };
  }
  return {
    pages: saved ? ['home', 'registration', 'follow'] : ['follow', 'registration'],
    bottomArea: true,
  };
}
