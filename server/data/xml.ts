/**
 * Escapes the ampersand first, since replacing it last would also alter the entities just written.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * The content goes in as it stands, so plain text must pass through escapeXml before.
 */
export function element(name: string, content: string): string {
  return `<${name}>${content}</${name}>`;
}
