// Sale transaction: the authorisation of each cart line (25 keys), the extra-limit
// authorisation (the same API, 24 keys: no "UserMobNo") and the extra-limit pricing search.
// Each line's answer is chosen per test by its ModelId: approve, refuse ("05"), fail (500) or
// drop the connection; see `createState`.
import { checkJsonBody, refuse, requireForm, requireText, resultMember } from '../rules.mjs';

export const stateKey = 'saleTransaction';

const AUTH_API = 'QVL_POS_Authorisation_API_V1';
const PRICING_API = 'QVL_POS_Pricing_Search_API';

const FIRST_23 = [
  'CardNo',
  'CardPIN',
  'OTP',
  'AuthCode',
  'OrderNumber',
  'Product',
  'TxnBranch',
  'ManufacturerId',
  'AssetID',
  'Tenure',
  'Adv_Emi_Tenure',
  'ProcessFee',
  'DBD',
  'Add_Upfront_Int',
  'MBD',
  'InterestRate',
  'Emi_Amount',
  'Adv_Emi_Amt',
  'ModelId',
  'SchemeId',
  'DealerId',
  'LoanAmount',
  'FraudFlag',
];
export const cartAuthorisationKeys = [...FIRST_23, 'InvoiceAmount', 'UserMobNo'];
export const extraLimitAuthorisationKeys = [...FIRST_23, 'InvoiceAmount'];
export const pricingKeys = [...FIRST_23, 'REQFTXT1', 'REQFTXT3'];

/** Keys that hold whole numbers written in decimal digits (texts, except LoanAmount of pricing). */
const WHOLE_NUMBER_KEYS = [
  'Tenure',
  'Adv_Emi_Tenure',
  'ProcessFee',
  'DBD',
  'MBD',
  'Emi_Amount',
  'Adv_Emi_Amt',
  'DealerId',
];

/**
 * @typedef {'approve' | 'refuse' | 'fail' | 'drop'
 *   | { row: Record<string, string> } | { status: number, body: unknown }
 *   | { lost: Lost }} Outcome
 *   approve: "00" with "Transaction Approved:<deal id>"; refuse: "05" "Insufficient limit";
 *   fail: status 500; drop: the connection breaks in the middle of the reply;
 *   { row }: that first row; { status, body }: that reply as it is;
 *   { lost }: the line is approved, but its answer is lost on the way (see Lost).
 */

/**
 * @typedef {'drop' | 'cut' | 502 | 504 | 500 | 204} Lost
 *   how an approval's answer is lost: the connection breaks, the 200 reply is cut short, or a
 *   proxy answers with that status (502: its HTML page).
 */

export function createState() {
  return {
    /**
     * @type {Record<string, Outcome[]>} ModelId -> answers of its next authorisations, one per
     *   request (the last one stays for later requests); a ModelId not listed is approved.
     */
    outcomes: {},
    /** @type {Record<string, unknown>[]} rows of the pricing reply (an empty list: no row) */
    pricingRows: [
      {
        RespCode: '00',
        RespDesc: 'Success',
        PricingFees: '199.99',
        ExtraPricingLimit: '15000.75',
        EMICardLimit: '50000',
        OrderNumber: '',
        CardNumber: '',
      },
    ],
    /** @type {Record<string, string>} card in clear -> AuthCode of its last transaction OTP send */
    lastOtpSend: {},
    /** @type {Record<string, string>} AuthCode -> the one OrderNumber of the cart's lines under it */
    orderByAuthCode: {},
    /**
     * @type {{ kind: 'cart' | 'extraLimit', orderNumber: string, modelId: string, answer: string }[]}
     *   every authorisation answered (drops and failures included), in order
     */
    authorisations: [],
    /** @type {Record<string, string>} card, ModelId and OrderNumber -> the approved reply's RespDesc */
    approvedOrders: {},
    nextDeal: 1001,
  };
}

/** @typedef {ReturnType<typeof createState>} SaleTransactionState */

/** The 25 keys of a cart line or the 24 of the extra-limit line; both are texts throughout. */
function readAuthorisation(/** @type {string} */ raw) {
  let count = 0;
  try {
    const parsed = JSON.parse(raw);
    if (parsed && typeof parsed === 'object') count = Object.keys(parsed).length;
  } catch {
    // checkJsonBody refuses it below.
  }
  return checkJsonBody(raw, count === 24 ? extraLimitAuthorisationKeys : cartAuthorisationKeys);
}

/** @param {Record<string, string | null>} body */
function checkLineValues(body) {
  requireText(body, 'Product', 'ModelId', 'SchemeId', 'FraudFlag');
  for (const k of WHOLE_NUMBER_KEYS) requireForm(body[k], k, /^-?\d+$/, 'a whole number in digits');
  for (const [k, v] of [
    ['CardPIN', ''],
    ['Add_Upfront_Int', '0'],
    ['InterestRate', ''],
  ]) {
    if (body[k] !== v) refuse(`Key ${k} must be "${v}"`);
  }
  requireForm(body.OrderNumber, 'OrderNumber', /^[A-Za-z0-9]{9}$/, '9 letters and digits');
  // The card number goes in clear (decrypted from the card search), never the search's cipher.
  requireForm(body.CardNo, 'CardNo', /^\d{16}$/, 'the card number in clear');
}

/** @param {import('../state.mjs').GatewayState} state @param {string} modelId @returns {Outcome} */
function nextOutcome(state, modelId) {
  const queue = state.saleTransaction.outcomes[modelId];
  if (!queue || queue.length === 0) return 'approve';
  return queue.length > 1 ? /** @type {Outcome} */ (queue.shift()) : queue[0];
}

/**
 * @param {import('../state.mjs').GatewayState} state
 * @param {Outcome} outcome
 * @returns {import('./index.mjs').Reply}
 */
function answer(state, outcome) {
  const table = (/** @type {Record<string, string>} */ row) => ({
    body: resultMember(AUTH_API, { Master_Tag: { Table: [row] } }),
  });
  if (outcome === 'approve') {
    const deal = `DL${state.saleTransaction.nextDeal++}`;
    return table({
      RespCode: '00',
      RespDesc: `Transaction Approved:${deal}`,
      BankName: 'Meridel Bank',
    });
  }
  if (outcome === 'refuse') return table({ RespCode: '05', RespDesc: 'Insufficient limit' });
  if (outcome === 'fail') return { status: 500, body: { Error: 'Authorisation failed' } };
  if (outcome === 'drop') return { drop: true, body: '' };
  if ('row' in outcome) return table(outcome.row);
  return { status: outcome.status, body: outcome.body };
}

/**
 * An approval of `order`: the first one draws a deal id; a repeat of the order (the same card,
 * model and OrderNumber) gets that same approval again, with no new deal.
 * @param {import('../state.mjs').GatewayState} state @param {string} order
 * @returns {import('./index.mjs').Reply}
 */
function approvalOf(state, order) {
  const s = state.saleTransaction;
  s.approvedOrders[order] ??= `Transaction Approved:DL${s.nextDeal++}`;
  return {
    body: resultMember(AUTH_API, {
      Master_Tag: {
        Table: [{ RespCode: '00', RespDesc: s.approvedOrders[order], BankName: 'Meridel Bank' }],
      },
    }),
  };
}

/**
 * The reply that reaches the app when an approval's answer is lost.
 * @param {Lost} lost @param {import('./index.mjs').Reply} approval
 * @returns {import('./index.mjs').Reply}
 */
function lostReply(lost, approval) {
  if (lost === 'drop') return { drop: true, body: '' };
  if (lost === 'cut') {
    const text = JSON.stringify(approval.body);
    return { body: text.slice(0, Math.floor(text.length / 2)), contentType: 'application/json' };
  }
  if (lost === 502) {
    return {
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    };
  }
  return { status: lost, body: '' };
}

/** @type {import('./index.mjs').Operation[]} */
export const operations = [
  {
    api: AUTH_API,
    headers: 'signedIn',
    keys: cartAuthorisationKeys,
    readBody: readAuthorisation,
    encrypted: true,
    handle({ body, state }) {
      const kind = 'UserMobNo' in body ? 'cart' : 'extraLimit';
      checkLineValues(body);
      requireForm(body.LoanAmount, 'LoanAmount', /^-?\d+$/, 'a whole number in digits (a text)');
      requireForm(body.InvoiceAmount, 'InvoiceAmount', /^-?\d+$/, 'a whole number in digits');
      requireForm(body.TxnBranch, 'TxnBranch', /^.+$/, 'a text');
      if (kind === 'cart') requireText(body, 'UserMobNo');
      requireForm(body.OTP, 'OTP', /^.{6}$/, '6 characters');
      const s = state.saleTransaction;
      const cardNo = String(body.CardNo);
      const authCode = String(body.AuthCode);
      // The AuthCode is that of the card's last transaction OTP send, whatever that send answered.
      if (s.lastOtpSend[cardNo] !== authCode) {
        refuse('AuthCode is not that of the last OTP sent for this card');
      }
      const orderNumber = String(body.OrderNumber);
      if (kind === 'cart') {
        // One OrderNumber for the lines of one confirmation.
        const known = s.orderByAuthCode[authCode];
        if (known !== undefined && known !== orderNumber) {
          refuse('OrderNumber differs from the other lines of this confirmation');
        }
        s.orderByAuthCode[authCode] = orderNumber;
      }
      const issued = state.transactionOtps.get(authCode);
      const modelId = String(body.ModelId);
      const order = `${cardNo}|${modelId}|${orderNumber}`;
      /** @type {Outcome} */
      let outcome = nextOutcome(state, modelId);
      if (issued?.code !== body.OTP) outcome = { row: { RespCode: '55', RespDesc: 'Invalid OTP' } };
      // An approval is one per order: a repeat of an approved order is answered with it again.
      let reply;
      if (outcome === 'approve') reply = approvalOf(state, order);
      else if (typeof outcome === 'object' && 'lost' in outcome) {
        reply = lostReply(outcome.lost, approvalOf(state, order));
      } else reply = answer(state, outcome);
      s.authorisations.push({
        kind,
        orderNumber,
        modelId,
        answer: typeof outcome === 'string' ? outcome : JSON.stringify(outcome),
      });
      return reply;
    },
  },
  {
    api: PRICING_API,
    headers: 'signedIn',
    keys: pricingKeys,
    readBody: (raw) =>
      checkJsonBody(raw, pricingKeys, {}, { numbers: ['LoanAmount'], textOrNumber: ['TxnBranch'] }),
    encrypted: true,
    handle({ body, state }) {
      checkLineValues(body);
      if (body.OTP !== '') refuse('Key OTP must be ""');
      requireForm(body.AuthCode, 'AuthCode', /^\d{9}$/, '9 digits');
      for (const k of ['REQFTXT1', 'REQFTXT3']) if (body[k] !== '') refuse(`Key ${k} must be ""`);
      return {
        body: resultMember(PRICING_API, {
          Master_Tag: { Table: state.saleTransaction.pricingRows },
        }),
      };
    },
  },
];
