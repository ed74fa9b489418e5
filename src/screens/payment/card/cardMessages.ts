import { z } from 'zod';

const startPayment = z.object({ action: z.literal('start_payment') });

// The gateway's whole response; only its own `token` is read.
const token = z.object({
  token: z.looseObject({ token: z.string().min(1) }),
});

const form = z.object({
  firstName: z.string(),
  lastName: z.string(),
  amount: z.string(),
});

/** What the card-payment page posts to the app. */
export type CardFormMessage =
  | { kind: 'start_payment' }
  | { kind: 'token'; token: string }
  | { kind: 'form'; firstName: string; lastName: string; amount: string };

/** Reads one message of the page; a text that is no JSON, or of another shape, gives null. */
export function parseCardMessage(data: string): CardFormMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  const start = startPayment.safeParse(value);
  if (start.success) return { kind: 'start_payment' };
  const tokenMessage = token.safeParse(value);
  if (tokenMessage.success) return { kind: 'token', token: tokenMessage.data.token.token };
  const formMessage = form.safeParse(value);
  if (formMessage.success) return { kind: 'form', ...formMessage.data };
  return null;
}
