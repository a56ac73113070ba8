// Log lines: anything a client sent may reach a line, so control characters are escaped and one
// entry always stays one line.

// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** Whether a text holds a character that escapeControls would escape. */
export const hasControls = (text: string): boolean => new RegExp(CONTROL.source).test(text);

export function escapeControls(text: string): string {
  return text.replace(CONTROL, (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** A log that escapes every line before it reaches the sink. */
export function safeLog(sink: (line: string) => void): (line: string) => void {
  return (line) => sink(escapeControls(line));
}
