// The browser checks the content security policy while it parses markup, even into a document
// that never runs or loads anything: an `onerror` or a `style` attribute and a <style> element
// each raise a policy report on the way in, before any sanitiser has seen them. So server HTML is
// first rewritten, by this small reader of tags, into markup that holds nothing the policy
// governs: tags keep their names and only the attributes the caller names, text stays text, and
// the contents of script-like elements, comments and declarations go. Whatever this reader makes
// of odd input, its output is written by us (every `<` that is no tag of ours is escaped, every
// kept attribute is quoted and escaped), so the browser's parse of it can't find anything more.

// Elements whose content is no markup (script, style and the like) and which the sanitiser drops
// with their content anyway. <noscript> is not one: a document that runs no script reads its
// content as markup, and so does this reader.
const RAW_TEXT = new Set([
  "script",
  "style",
  "xmp",
  "iframe",
  "noembed",
  "noframes",
  "textarea",
  "title",
  "plaintext",
]);

const TAG_NAME = /^[a-z][a-z0-9-]*$/;
const SPACE = /[\t\n\f\r ]/;
const CHARACTER_REFERENCE = /^&(?:#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z][A-Za-z0-9]{1,31});/;

// Text and attribute values keep their character references (&nbsp;, &#x200C;) and lose any
// character that could start markup or end a quoted value.
function escapeText(text: string): string {
  let out = "";
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === "&") {
      const reference = CHARACTER_REFERENCE.exec(text.slice(at, at + 40));
      if (reference) {
        out += reference[0];
        at += reference[0].length - 1;
      } else out += "&amp;";
    } else if (char === "<") out += "&lt;";
    else if (char === ">") out += "&gt;";
    else if (char === '"') out += "&quot;";
    else out += char;
  }
  return out;
}

interface Tag {
  name: string;
  end: boolean;
  attributes: [string, string][];
  selfClosing: boolean;
  /** Index just past the tag's ">" (or the end of the input). */
  next: number;
  /** The input ended inside the tag, which the browser drops. */
  cut: boolean;
}

// Reads the tag that starts at `at` (which holds "<" followed by a letter, or "</" and a letter),
// with its attributes as the HTML tokenizer splits them.
function readTag(html: string, at: number): Tag {
  const end = html[at + 1] === "/";
  let index = at + (end ? 2 : 1);
  let name = "";
  while (index < html.length && !SPACE.test(html[index]) && html[index] !== "/" && html[index] !== ">")
    name += html[index++];
  const attributes: [string, string][] = [];
  let selfClosing = false;
  while (index < html.length) {
    const char = html[index];
    if (SPACE.test(char)) {
      index++;
      continue;
    }
    if (char === ">")
      return { name: name.toLowerCase(), end, attributes, selfClosing, next: index + 1, cut: false };
    if (char === "/") {
      selfClosing = html[index + 1] === ">";
      index++;
      continue;
    }
    // The attribute's name: its first character may be "=".
    let attribute = html[index++];
    while (
      index < html.length &&
      !SPACE.test(html[index]) &&
      html[index] !== "/" &&
      html[index] !== ">" &&
      html[index] !== "="
    )
      attribute += html[index++];
    while (index < html.length && SPACE.test(html[index])) index++;
    let value = "";
    if (html[index] === "=") {
      index++;
      while (index < html.length && SPACE.test(html[index])) index++;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        const stop = close === -1 ? html.length : close;
        value = html.slice(index + 1, stop);
        index = stop + 1;
      } else {
        while (index < html.length && !SPACE.test(html[index]) && html[index] !== ">") value += html[index++];
      }
    }
    attributes.push([attribute.toLowerCase(), value]);
    selfClosing = false;
  }
  return { name: name.toLowerCase(), end, attributes, selfClosing, next: html.length, cut: true };
}

// Where the end tag that closes a raw-text element opened before `from` starts, and the index
// just past it.
function rawTextEnd(html: string, from: number, name: string): { close: number; next: number } {
  const lower = html.toLowerCase();
  let at = from;
  for (;;) {
    const close = lower.indexOf("</" + name, at);
    if (close === -1) return { close: html.length, next: html.length };
    const after = html[close + 2 + name.length];
    if (after === undefined || after === ">" || after === "/" || SPACE.test(after))
      return { close, next: readTag(html, close).next };
    at = close + 2;
  }
}

/**
 * `html` rewritten with only the attributes in `keep` (lower-case names), without comments,
 * declarations and the contents of script-like elements; its text and the rest of its tags as
 * they were.
 */
export function plainMarkup(html: string, keep: ReadonlySet<string>): string {
  let out = "";
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf("<", at);
    if (open === -1) {
      out += escapeText(html.slice(at));
      break;
    }
    out += escapeText(html.slice(at, open));
    const next = html[open + 1] ?? "";
    if (html.startsWith("<!--", open)) {
      const close = html.indexOf("-->", open + 4);
      at = close === -1 ? html.length : close + 3;
    } else if (next === "!" || next === "?") {
      const close = html.indexOf(">", open);
      at = close === -1 ? html.length : close + 1;
    } else if (/[A-Za-z]/.test(next) || (next === "/" && /[A-Za-z]/.test(html[open + 2] ?? ""))) {
      const tag = readTag(html, open);
      at = tag.next;
      if (tag.cut || !TAG_NAME.test(tag.name)) continue;
      if (tag.end) {
        out += `</${tag.name}>`;
      } else if (RAW_TEXT.has(tag.name)) {
        const end =
          tag.name === "plaintext"
            ? { close: html.length, next: html.length }
            : rawTextEnd(html, at, tag.name);
        // A text area's content is text, which the sanitiser keeps; the others go with their content.
        if (tag.name === "textarea") out += escapeText(html.slice(at, end.close));
        at = end.next;
      } else {
        const attributes = tag.attributes
          .filter(([name]) => keep.has(name))
          .map(([name, value]) => ` ${name}="${escapeText(value)}"`)
          .join("");
        out += `<${tag.name}${attributes}${tag.selfClosing ? " /" : ""}>`;
      }
    } else {
      out += "&lt;";
      at = open + 1;
    }
  }
  return out;
}
