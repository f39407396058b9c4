/**
 * Types the path from the export's files to the card's script to the page.
 */
export declare function earlyCardSources(distDir: string): { pictures: string[]; logo: string };
export declare function earlyCardScript(distDir: string): Promise<string>;
export declare function withEarlyCard(html: string, script: string): string;
