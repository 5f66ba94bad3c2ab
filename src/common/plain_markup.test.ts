/*
 * Checks plainMarkup in two ways, with one set of kept attributes. The first table compares the
 * rewritten text character by character; the second has the DOM parse the output and inspects the
 * elements it finds, so it needs a test environment with a document.
 */
import { plainMarkup } from "./plain_markup";

/**
 * Names must be lower case, since attribute names are lowered before the lookup. src and rowspan
 * are left out, so the rows show them dropped.
 */
const KEEP = new Set(["href", "dir", "title", "colspan"]);

describe("plainMarkup", () => {
  // Filtering goes by attribute name alone, so a kept href passes with its value unchanged apart
  // from escaping. "</scripty>" doesn't close a script because a letter follows the name, and the
  // CDATA row is skipped only up to its first ">", which leaves "]]>t" as text.
  it.each([
    ["plain text", "plain text"],
    ["<p>متن</p><br>", "<p>متن</p><br>"],
    ['<img src="x" onerror="alert(1)">', "<img>"],
    ["<img/src=x/onerror=alert(1)>", "<img>"],
    ["<IMG SRC=x ONERROR=alert(1)>", "<img>"],
    ['<div style="position:fixed" onclick=x() dir=rtl>a</div>', '<div dir="rtl">a</div>'],
    [
      '<a href="https://e.example/?a=1&amp;b=2" title=\'say "hi"\'>l</a>',
      '<a href="https://e.example/?a=1&amp;b=2" title="say &quot;hi&quot;">l</a>',
    ],
    ['<a href="javascript:x()">l</a>', '<a href="javascript:x()">l</a>'],
    ["<p>a<script>alert(1)</script>b</p>", "<p>ab</p>"],
    ["<style>p{color:red}</style>x", "x"],
    ["<svg><style>*{}</style></svg>", "<svg></svg>"],
    ["<script>a = '</scripty>'; </script >after", "after"],
    ["<script>never closed <img onerror=x>", ""],
    ["<!-- <img onerror=x> -->kept", "kept"],
    ["<![CDATA[<img onerror=x>]]>t", "]]&gt;t"],
    ["<!doctype html><?xml x?>t", "t"],
    ["1 < 2 && 3 > 2", "1 &lt; 2 &amp;&amp; 3 &gt; 2"],
    ["&nbsp;&#x200C;&#1776;&lt;img onerror=x&gt;", "&nbsp;&#x200C;&#1776;&lt;img onerror=x&gt;"],
    ['<td colspan=2 rowspan="3">c</td>', '<td colspan="2">c</td>'],
    ['<p title="a>b">t</p>', '<p title="a&gt;b">t</p>'],
    ["<p unterminated", ""],
    ['<img src="x" onerror="never closed', ""],
    ["</p foo=bar>", "</p>"],
    ["<br/>", "<br />"],
    ["<textarea><b onclick=x>t</b></textarea>after", "&lt;b onclick=x&gt;t&lt;/b&gt;after"],
    ["<title>t</title>x", "x"],
  ])("%j becomes %j", (html, expected) => {
    expect(plainMarkup(html, KEEP)).toBe(expected);
  });

  // Whatever goes in, the browser's own parse of the output finds no attribute but the kept ones
  // and no script-like element.
  it.each([
    '<img src=x onerror=alert(1)//">',
    "<a\nhref=x\tonmouseover=y>t</a>",
    "<p =onclick=x>t</p>",
    '<div title="</div><img onerror=x>">t</div>',
    "<math><mi><style><img onerror=x></style></mi></math>",
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    "<textarea><img onerror=x></textarea>",
  ])("leaves nothing live in %j", (html) => {
    // Content parsed into a template is inert: scripts don't run and images don't load while the
    // test looks at it.
    const template = document.createElement("template");
    template.innerHTML = plainMarkup(html, KEEP);
    // A row whose output is only escaped text, such as the textarea one, yields no elements and
    // passes without entering the loop.
    for (const element of template.content.querySelectorAll("*")) {
      for (const attribute of element.getAttributeNames()) expect(KEEP).toContain(attribute);
      expect(["script", "style", "textarea"]).not.toContain(element.localName);
    }
  });
});
