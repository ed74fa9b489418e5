import { settings } from '../../../constants/settings';
import { formatMoney } from '../../../loaders/money';

/** Ids of the page's inputs that the app fills after each load. */
export const CARD_FORM_INPUTS = ['firstName', 'lastName', 'amount'] as const;

export type CardFormInput = (typeof CARD_FORM_INPUTS)[number];

/** The page's one script runs by this nonce unless the caller gives its own. */
export const DEFAULT_CARD_NONCE = 'kovra-card-page';

export interface AnchorPayFormOptions {
  /** Marks the page's own script; on-demand scripts added in the browser carry it too. */
  nonce?: string;
  /** Where the card gateway's tokenisation script is loaded from. */
  scriptUrl?: string;
}

const ATTRIBUTE_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A value for a double-quoted attribute. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ENTITIES[c]);
}

/** A value for element text. */
export function escapeText(value: string): string {
  return value.replace(/[&<>]/g, (c) => ATTRIBUTE_ENTITIES[c]);
}

/** What the app hands the card page: the values of its inputs, or the start of the payment. */
export type CardPageCommand =
  { kind: 'fill'; values: Record<CardFormInput, string> } | { kind: 'start_payment' };

/** The message that writes the member's names and the amount into the page's inputs. */
export function cardFillMessage(values: Record<CardFormInput, string>): string {
  return JSON.stringify({ kind: 'fill', values } satisfies CardPageCommand);
}

/** The message that makes the page hand the payment request to the gateway. */
export const START_PAYMENT_MESSAGE = JSON.stringify({
  kind: 'start_payment',
} satisfies CardPageCommand);

/** "https://host:port" of an address, or "" when it has none. */
export function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

function policy(scriptOrigin: string, nonce: string): string {
  const gateway = scriptOrigin ? ` ${scriptOrigin}` : '';
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'${gateway}`,
    `connect-src${gateway || " 'none'"}`,
    `frame-src${gateway || " 'none'"}`,
    `img-src data:${gateway}`,
    `style-src 'unsafe-inline'${gateway}`,
    `font-src data:${gateway}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const STYLE = [
  'body{margin:0;padding:24px 0;background:#f3f4f6;font-family:system-ui,-apple-system,sans-serif;color:#111827}',
  '.card{box-sizing:border-box;width:90%;max-width:400px;margin:0 auto;background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 12px rgba(0,0,0,.12)}',
  '.head{display:flex;justify-content:space-between;align-items:center;gap:12px;margin-bottom:12px}',
  'h1{font-size:20px;margin:0;overflow-wrap:anywhere}',
  '.price{font-size:18px;font-weight:600;white-space:nowrap}',
  '#alertMessage{display:none;color:#dc2626;font-size:14px;margin:8px 0}',
  'input{box-sizing:border-box;width:100%;padding:10px;margin:6px 0;border:1px solid #d1d5db;border-radius:6px;font-size:16px}',
  'input:disabled{background:#e5e7eb;color:#374151}',
  '#ccnumber,#ccexp,#cvv{margin:6px 0;min-height:20px}',
  '#submitButton{width:100%;margin-top:12px;padding:14px;border:0;border-radius:8px;background:#16a34a;color:#fff;font-size:16px;font-weight:600;cursor:pointer}',
].join('');

// The page's own behaviour. What the app hands it arrives as messages, which it reads as data:
// input values for its own inputs, or the start of the payment. A message of another window (the
// gateway's fields among them) is no command; the phones hand theirs without a source.
const PAGE_SCRIPT = `(function(){
var INPUTS=${JSON.stringify(CARD_FORM_INPUTS)};
function post(message){if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(JSON.stringify(message));}
function value(id){var f=document.getElementById(id);return f?f.value:'';}
var last=null;
function command(event){
if(event===last)return;last=event;
if(event.source&&event.source!==window.parent)return;
var message;try{message=JSON.parse(event.data);}catch(e){return;}
if(!message||typeof message!=='object')return;
if(message.kind==='fill'&&message.values&&typeof message.values==='object'){
INPUTS.forEach(function(id){var f=document.getElementById(id),v=message.values[id];if(f&&typeof v==='string')f.value=v;});
}else if(message.kind==='start_payment'&&window.CollectJS){window.CollectJS.startPaymentRequest();}
}
window.addEventListener('message',command);document.addEventListener('message',command);
document.getElementById('cartForm').addEventListener('submit',function(event){
event.preventDefault();
var firstName=value('firstName'),lastName=value('lastName'),amount=value('amount');
var line=document.getElementById('alertMessage');
if(!firstName||!lastName||!amount){line.textContent='All fields are required!';line.style.display='block';return;}
line.style.display='none';
post({firstName:firstName,lastName:lastName,amount:amount});
});
function ready(){
if(window.CollectJS){window.CollectJS.configure({variant:'inline',styleSniffer:true,fields:{ccnumber:{placeholder:'CC Number',selector:'#ccnumber'},ccexp:{placeholder:'CC Expiration',selector:'#ccexp'},cvv:{placeholder:'CVV',selector:'#cvv'}},callback:function(response){post({token:response});}});}
document.getElementById('submitButton').addEventListener('click',function(){
post({action:'start_payment'});
if(window.CollectJS)window.CollectJS.tokenize();
});
}
if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',ready);else ready();
})();`;

/**
 * The card-payment page: the gateway's script puts its card fields into it, and the page posts
 * the gateway's token to the app. Every value is escaped for the place it is written to.
 */
export function anchorPayForm(
  tokenizationKey: string,
  methodName: string,
  amount: number,
  currencySymbol: string,
  { nonce = DEFAULT_CARD_NONCE, scriptUrl = settings.CARD_SCRIPT_URL }: AnchorPayFormOptions = {},
): string {
  const symbol = currencySymbol.trim();
  const price = symbol ? `${symbol} ${formatMoney(amount, null)}` : formatMoney(amount, null);
  // A nonce is plain base64 or hex; anything else could break out of the policy.
  const safeNonce = /^[A-Za-z0-9+/=_-]{8,}$/.test(nonce) ? nonce : DEFAULT_CARD_NONCE;
  const input = (id: CardFormInput, placeholder: string) =>
    `<input type="text" id="${id}" name="${id}" placeholder="${placeholder}" disabled>`;
  return (
    '<!DOCTYPE html><html lang="en"><head>' +
    '<meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy(originOf(scriptUrl), safeNonce))}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<title>Cart Page</title>' +
    `<script src="${escapeAttribute(scriptUrl)}" data-tokenization-key="${escapeAttribute(tokenizationKey)}"></script>` +
    `<style>${STYLE}</style>` +
    '</head><body><div class="card">' +
    `<div class="head"><h1>${escapeText(methodName)}</h1><span class="price">${escapeText(price)}</span></div>` +
    '<p id="alertMessage" role="alert"></p>' +
    '<form id="cartForm">' +
    input('firstName', 'First Name') +
    input('lastName', 'Last Name') +
    input('amount', 'Amount') +
    '<div id="ccnumber"></div><div id="ccexp"></div><div id="cvv"></div>' +
    '<button type="submit" id="submitButton">Submit</button>' +
    '</form></div>' +
    `<script nonce="${safeNonce}">${PAGE_SCRIPT}</script>` +
    '</body></html>'
  );
}
