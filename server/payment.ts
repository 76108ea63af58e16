import type { ServerResponse } from 'node:http';
import type { ApiHandler } from './handler-context';
import { field, isRecord, json, parseJson } from './responses';
import { dateTimeText } from './dates';
import { escapeXml as escapeHtml } from './pictures';
import { findSubplan, subscription } from './plan-data';
import type { SampleData } from './sample-data';
import { findUser } from './user-data';

export const paymentHandlers: Record<string, ApiHandler> = {
  init_payment: (req, { data }) => {
    const userPlan = parseJson(field(req, 'user_plan'));
    const user = parseJson(field(req, 'user'));
    if (!isRecord(userPlan) || !isRecord(user)) return json(null);
    const chosen = findSubplan(userPlan['subplan_id']);
    const buyer = findUser(data.users, user['id']);
    if (!chosen || !buyer) return json(null);
    const billing = data.billing;
    const transaction_id = `TXN${billing.nextTransaction++}`;
    billing.transactions.set(transaction_id, {
      transaction_id,
      user_id: buyer.id,
      plan_id: chosen.plan.id,
      subplan_id: chosen.subplan.subplan_id,
      duration: chosen.subplan.duration,
      amount: field(req, 'amount') ?? '',
      status: 'pending',
      created_at: dateTimeText(new Date()),
    });
    return json({ paymentlink: `${req.origin}/pay/${transaction_id}`, transaction_id, order_id: `ORD${transaction_id.slice(3)}` });
  },

  get_payment_status: (req, { data }) =>
    json(data.billing.transactions.get(req.params.get('transaction_id') ?? '')?.status === 'paid' ? 1 : 0),
};

function page(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;background:#f6f7f9}` +
      `h1{font-size:22px}.amount{font-size:32px;font-weight:bold;margin:24px 0}` +
      `button{display:block;width:100%;font-size:20px;padding:18px;margin:14px 0;border:0;border-radius:10px;color:#fff}` +
      `.pay{background:#2e9e5b}.fail{background:#c83a3a}</style></head><body>${body}</body></html>`,
  );
}

/** The stand-in payment provider's pages under /pay/. Returns the status sent. */
export function servePayment(data: SampleData, method: string, path: string, res: ServerResponse): number {
  const match = /^\/pay\/([A-Za-z0-9]+)(?:\/(paid|failed|close))?$/.exec(path);
  const transaction = match ? data.billing.transactions.get(match[1]) : undefined;
  if (!match || !transaction) {
    page(res, 404, 'Payment not found', '<h1>Payment not found</h1>');
    return 404;
  }
  const tid = escapeHtml(transaction.transaction_id);
  const action = match[2];
  if ((action === 'paid' || action === 'failed') && method === 'POST') {
    // Only a pending payment can be decided; the result page follows in both cases.
    if (transaction.status === 'pending') {
      transaction.status = action;
      if (action === 'paid') activate(data, transaction.user_id, transaction.subplan_id);
    }
    res.writeHead(303, { Location: `/pay/${transaction.transaction_id}/close?result=${transaction.status}` });
    res.end();
    return 303;
  }
  if (action === 'close') {
    const message =
      transaction.status === 'paid' ? 'Payment received' : transaction.status === 'failed' ? 'Payment failed' : 'Payment not completed';
    page(res, 200, message, `<h1>${message}</h1><p>Transaction ${tid}</p><p>You can close this window.</p>`);
    return 200;
  }
  if (action) {
    res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'POST' });
    res.end('Use the buttons on the payment page.');
    return 405;
  }
  const chosen = findSubplan(transaction.subplan_id);
  page(
    res,
    200,
    'Sample payment',
    `<h1>Sample payment</h1><p>${escapeHtml(chosen?.plan.name ?? '')} &middot; ${transaction.duration} Week/s</p>` +
      `<p>Transaction ${tid}</p><div class="amount">&#8377;${escapeHtml(transaction.amount)}</div>` +
      `<form method="post" action="/pay/${tid}/paid"><button class="pay" type="submit">Pay</button></form>` +
      `<form method="post" action="/pay/${tid}/failed"><button class="fail" type="submit">Fail</button></form>`,
  );
  return 200;
}

function activate(data: SampleData, userId: number, subplanId: number): void {
  const chosen = findSubplan(subplanId);
  if (!chosen) return;
  const billing = data.billing;
  billing.subscriptions.set(String(userId), subscription(billing.nextUserPlanId++, userId, chosen.plan, chosen.subplan, new Date()));
}
