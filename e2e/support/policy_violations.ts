import type { BrowserContext, Page } from "@playwright/test";

const BINDING = "__talvoPolicyViolation";

/**
 * Collects every content security policy violation in the pages of `context`: the document's
 * `securitypolicyviolation` events and the browser's own console reports (which also name a
 * policy it could not apply). The returned list fills as the pages run.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding(BINDING, (_source, line: string) => violations.push(line));
  await context.addInitScript((binding) => {
    document.addEventListener(
      "securitypolicyviolation",
      (event) => {
        const report = (window as unknown as Record<string, (line: string) => void>)[binding];
        const blocked = event.blockedURI || "inline";
        report(`${event.effectiveDirective} blocked ${blocked} (${event.sourceFile}:${event.lineNumber})`);
      },
      true,
    );
  }, BINDING);
  const watchPage = (page: Page) =>
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
  context.pages().forEach(watchPage);
  context.on("page", watchPage);
  return violations;
}
