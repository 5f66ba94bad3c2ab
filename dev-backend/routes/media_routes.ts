/*
 * Produces the pictures, the update download and the demo payment pages, without reading files
 * from disk. Icons are written as SVG per request, while slide, popup and bank images are
 * generated as PNG and kept in a cache in memory. The gateway is the part that changes state: its
 * GET shows a payment from the store, and its POST marks it paid and credits the user. HTML pages
 * are built through `page`, whose callers prepare the body markup.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

import { escapeHtml, groupDigits } from "../formatting";
import { CACHEABLE_IMAGE, sendHtml, sendJson } from "../http_helpers";
import { gradientPng } from "../png";
import type { RouteContext } from "../route_context";

/** Size of the fake update package, so that the app's download shows a real progress. */
const UPDATE_SIZE = 256 * 1024;

/**
 * Lives as long as the process and has no eviction; the keys come from records in the store, not
 * from the requested name, so unknown names can't fill it.
 */
const pngCache = new Map<string, Buffer>();

/**
 * The key alone identifies the picture. Size and colours are used on the first call only, so a
 * colour changed later doesn't show until a restart.
 */
function cachedPng(key: string, width: number, height: number, colours: [string, string]): Buffer {
  let png = pngCache.get(key);
  if (!png) {
    png = gradientPng(width, height, colours[0], colours[1]);
    pngCache.set(key, png);
  }
  return png;
}

/**
 * One hour of caching that shared caches may use as well, in contrast to the icons' own header
 * below.
 */
function sendImage(reply: FastifyReply, type: string, body: Buffer | string): FastifyReply {
  return reply.code(200).header("cache-control", "public, max-age=3600").type(type).send(body);
}

// A currency's icon is the same picture for everyone and carries no token in its address: the
// one answer that a browser may keep, so that a slow link does not fetch it at every showing.
function sendIcon(reply: FastifyReply, body: string): FastifyReply {
  return reply.code(200).header("cache-control", CACHEABLE_IMAGE).type("image/svg+xml").send(body);
}

/**
 * Labels over three characters get the smaller type so they fit the circle: "BTC" is drawn at 18,
 * "USDT" at 14.
 */
function iconSvg(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="31" fill="${colour}"/>
<text x="32" y="38" text-anchor="middle" font-family="Arial, sans-serif" font-size="${label.length > 3 ? 14 : 18}" font-weight="bold" fill="#ffffff">${escapeHtml(label)}</text>
</svg>`;
}

/**
 * Escapes the title but inserts `body` as markup, so callers must escape any value they put into
 * it, as the gateway does with amount and id.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Tahoma,sans-serif;background:#E6EFF8;color:#1B2A49;display:flex;justify-content:center;padding:40px 16px}
main{background:#fff;border-radius:16px;padding:24px;max-width:420px;width:100%;box-shadow:0 4px 16px #0002;text-align:center}
button{background:#F7B604;border:0;border-radius:8px;padding:12px 32px;font-size:16px;cursor:pointer}</style>
</head><body><main>${body}</main></body></html>`;
}

const NOT_FOUND = { message: "Not Found" };

export function registerMediaRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get("/", async (_request, reply) =>
    sendHtml(reply, page("تالو مارکت", "<h1>تالو مارکت</h1><p>سرور آزمایشی صرافی تالو مارکت</p>")),
  );

  app.get<{ Params: { file: string } }>("/api/v1/media/icons/:file", async (request, reply) => {
    // The extension is optional and case is ignored in the symbol: "btc.svg" and "BTC" both look
    // up BTC.
    const symbol = request.params.file.replace(/\.svg$/, "").toUpperCase();
    // Toman's icon is answered before the currency lookup, so it doesn't depend on a currency
    // record.
    if (symbol === "IRT") return sendIcon(reply, iconSvg("IRT", "#0C9AA4"));
    const currency = store.currencyBySymbol(symbol);
    if (!currency) return sendJson(reply, NOT_FOUND, 404);
    return sendIcon(reply, iconSvg(currency.symbol, currency.colour));
  });

  app.get<{ Params: { file: string } }>("/api/v1/media/slides/:file", async (request, reply) => {
    // The whole file name is compared with the one built from the id, so "7.png" matches slide 7,
    // while "07.png" matches nothing.
    const slide = store.state.slides.find((candidate) => `${candidate.id}.png` === request.params.file);
    if (!slide) return sendJson(reply, NOT_FOUND, 404);
    return sendImage(reply, "image/png", cachedPng(`slide-${slide.id}`, 720, 300, slide.colours));
  });

  app.get<{ Params: { file: string } }>("/api/v1/media/popups/:file", async (request, reply) => {
    const popup = store.state.popups.find((candidate) => `${candidate.id}.png` === request.params.file);
    if (!popup) return sendJson(reply, NOT_FOUND, 404);
    // The "popup-" prefix keeps this entry apart from a slide with the same id, which shares the
    // cache.
    return sendImage(reply, "image/png", cachedPng(`popup-${popup.id}`, 360, 400, popup.colours));
  });

  app.get<{ Params: { file: string } }>("/api/v1/media/banks/:file", async (request, reply) => {
    // Banks are addressed by `prefix` rather than by an id, and their gradient runs from the
    // bank's colour to white.
    const bank = store.state.banks.find((candidate) => `${candidate.prefix}.png` === request.params.file);
    if (!bank) return sendJson(reply, NOT_FOUND, 404);
    return sendImage(reply, "image/png", cachedPng(`bank-${bank.prefix}`, 64, 64, [bank.colour, "#FFFFFF"]));
  });

  app.get<{ Params: { file: string } }>("/api/v1/media/update/:file", async (request, reply) => {
    // The pattern allows only word characters, dots and hyphens before ".apk", so the name can't
    // break out of the quotes in the header below.
    if (!/^[\w.-]+\.apk$/.test(request.params.file)) return sendJson(reply, NOT_FOUND, 404);
    // The body is a buffer of zero bytes, not an installable package. Its length is declared up
    // front, which lets a client work out its progress.
    return reply
      .code(200)
      .header("content-length", String(UPDATE_SIZE))
      .header("content-disposition", `attachment; filename="${request.params.file}"`)
      .type("application/vnd.android.package-archive")
      .send(Buffer.alloc(UPDATE_SIZE));
  });

  // The demo payment gateway that a toman deposit opens in the browser. Its form posts as
  // multipart: the server parses no form-encoded bodies.
  app.get<{ Params: { id: string } }>("/api/v1/gateway/:id", async (request, reply) => {
    const payment = store.payments.get(request.params.id);
    if (!payment) return sendHtml(reply, page("درگاه پرداخت", "<h2>درخواست پرداخت یافت نشد</h2>"), 404);
    // A paid request shows a notice without the form, so reopening the address offers nothing to
    // press again.
    if (payment.paid) {
      return sendHtml(reply, page("درگاه پرداخت", "<h2>این پرداخت قبلا انجام شده است</h2>"));
    }
    const amount = escapeHtml(groupDigits(payment.amount));
    // The form posts to the same address it was opened from, where the POST handler below
    // completes the payment.
    return sendHtml(
      reply,
      page(
        "درگاه پرداخت آزمایشی",
        `<h2>درگاه پرداخت آزمایشی</h2><p>مبلغ قابل پرداخت: <b>${amount} تومان</b></p>
<form method="post" enctype="multipart/form-data" action="/api/v1/gateway/${escapeHtml(payment.id)}"><button type="submit">پرداخت</button></form>`,
      ),
    );
  });

  app.post<{ Params: { id: string } }>("/api/v1/gateway/:id", async (request, reply) => {
    const payment = store.payments.get(request.params.id);
    // A payment whose user no longer exists is treated as not found, before anything is marked as
    // paid.
    const user = payment ? store.userById(payment.userId) : null;
    if (!payment || !user)
      return sendHtml(reply, page("درگاه پرداخت", "<h2>درخواست پرداخت یافت نشد</h2>"), 404);
    // The flag makes the credit happen once. There is no `await` between the test and the change,
    // so two posts can't both pass it. A repeated post still gets the success page, with the
    // balance unchanged.
    if (!payment.paid) {
      payment.paid = true;
      store.addBalance(user, "IRT", payment.amount);
    }
    const amount = escapeHtml(groupDigits(payment.amount));
    return sendHtml(
      reply,
      page(
        "پرداخت موفق",
        `<h2>پرداخت موفق</h2><p>مبلغ ${amount} تومان به کیف پول شما افزوده شد.</p><p>به برنامه بازگردید.</p>`,
      ),
    );
  });
}
