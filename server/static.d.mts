/** The encoding to answer with for an Accept-Encoding header. */
export function pickEncoding(header: string | undefined): "br" | "gzip" | "identity";
export function mimeOf(file: string): string;
export function resolveInside(root: string, pathname: string): string | null;
