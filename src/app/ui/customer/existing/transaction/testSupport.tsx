// Test helpers of the transaction screens: the signed-in user and customer, cart lines, a
// repository stand-in whose replies the test releases one by one, and the open dialogs.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { CartModel } from '../../../../models/ntb/cartmodel/CartModel';
import { CustomerDetails } from '../../../../models/ntb/customermodel/CustomerDetails';
import { GenerateOTPForTxnResponseDto } from '../../../../models/response/generate_otp_for_txn/GenerateOTPForTxnResponseDto';
import { JVKLimitCheckResponseDto } from '../../../../models/response/jvk_limit_check/JVKLimitCheckResponseDto';
import { TransactionResponseDto } from '../../../../models/response/transaction/TransactionResponseDto';
import { MyApp } from '../../../../MyApp';
import type { OnBoardRepository } from '../../../../repository/OnBoardRepository';
import { forgetSaleSession, saleState } from '../../../../saleState';
import { UserInfo } from '../../../../UserInfo';
import { encryptText } from '../../../../utils/encryption';
import { type AlertElement, openAlerts } from '../../../widgets/testing';

/**
 * Lets a test drive a transaction screen by hand. The sign-in and cart helpers write to MyApp and
 * saleState, which the screens read directly, so they must run before the action under test. The
 * reply builders wrap rows in the JSON text that the response parsers read. A screen given the
 * factory from fakeRepository stays waiting on each request until the test calls answer on that
 * operation.
 */
export const EMPLOYEE_ID = 'ZEL1001';
export const SALT_KEY = 'Sk1001Qm7Lx2Vr9Tb4Kp8Zs3Nd';
export const CARD = '4111000011113333';

export function signInAndSearch(): void {
  MyApp.userInfo = new UserInfo({
    employeeId: EMPLOYEE_ID,
    saltKey: SALT_KEY,
    supplierId: 100101,
    city: 'Pune',
    dealerMobileNumber: '9876543210',
  });
  const customer = new CustomerDetails();
  // Must use the same employee id and key as MyApp.userInfo above, because clearCardNumber
  // decrypts with those two values.
  customer.encryptedCardNumber = encryptText(EMPLOYEE_ID, SALT_KEY, CARD);
  customer.nameOnCard = 'ASHA PATIL';
  customer.rsaFlag = 'N';
  customer.customerSearchType = 'Mobile No';
  customer.customerSearchValue = '9812345678';
  saleState.customerDetails = customer;
  // A new sign-in and search: a new sale with a record of its own.
  forgetSaleSession();
}

/**
 * The overrides are spread last, so they win over the defaults, even when a value is an explicit
 * undefined. cartLine(2) gives modelId MD2 and modelCode ID2.
 */
export function cartLine(n: number, over: Partial<CartModel> = {}): CartModel {
  const line = new CartModel();
  Object.assign(line, {
    productCode: 'CD',
    txnBranch: 'BR01',
    manufactureId: 'M1',
    assetId: 'A1',
    tenor: 12,
    advEmi: 2,
    processingFee: 199.5,
    charges: 'DBD:250.75;MBD:100;PF:99',
    emiAmount: 2083.33,
    advanceEmiAmount: 4166.66,
    modelId: `MD${n}`,
    modelCode: `ID${n}`,
    schemeId: '12/2',
    loanAmount: 25999.99,
    invoiceAmount: 32999.99,
    modelName: `Model ${n}`,
    downPayment: 0,
    ...over,
  });
  return line;
}

export function setCart(lines: CartModel[]): void {
  // Replaces the contents in place, so code already holding the cartList array sees the new lines.
  saleState.cartList.splice(0, saleState.cartList.length, ...lines);
}

const table = (row: Record<string, string>) => JSON.stringify({ Master_Tag: { Table: [row] } });

/**
 * The code picks the branch in reSendOTP: 00 is a success, 2 can toast the refusal reason, and
 * others ask the user to try again.
 */
export const otpReply = (RespCode = '00', ResponseDesc = 'OTP sent successfully') =>
  new GenerateOTPForTxnResponseDto(table({ RespCode, ResponseDesc }));

export const authReply = (RespCode = '00', RespDesc = 'Transaction Approved:DL1') =>
  new TransactionResponseDto(table({ RespCode, RespDesc }));

/**
 * Takes the whole row list, so an empty array gives a reply without rows.
 */
export const pricingReply = (rows: Record<string, string>[]) =>
  new JVKLimitCheckResponseDto(JSON.stringify({ Master_Tag: { Table: rows } }));

interface Pending<T> {
  request: Record<string, unknown>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** One operation of the stand-in: each call waits until the test answers it. */
function held<T>() {
  const calls: Pending<T>[] = [];
  // Index of the oldest unanswered call. Answered calls stay in the list for inspection: after two
  // calls and one answer, calls has length 2 and the next answer settles calls[1].
  let answered = 0;
  const fn = vi.fn(
    (request: { toJson(): Record<string, unknown> }) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ request: request.toJson(), resolve, reject });
      }),
  );
  return {
    fn,
    calls,
    /** Answers the oldest unanswered call with a reply, or fails it with an error. */
    async answer(value: T | Error): Promise<void> {
      const next = calls[answered];
      if (!next) throw new Error('no request waiting');
      // Advanced before settling, so a request sent in reaction to this reply waits for the next
      // answer.
      answered += 1;
      // The async act flushes the promise continuations and state updates before answer returns.
      await act(async () => {
        if (value instanceof Error) next.reject(value);
        else next.resolve(value);
      });
    },
  };
}

export function fakeRepository() {
  const sendTransactionOTP = held<GenerateOTPForTxnResponseDto>();
  const doTransaction = held<TransactionResponseDto>();
  const doTransactionJVK = held<TransactionResponseDto>();
  const jvkLimitCheck = held<JVKLimitCheckResponseDto>();
  // Only these four operations exist; calling another one throws a TypeError.
  const repository = {
    sendTransactionOTP: sendTransactionOTP.fn,
    doTransaction: doTransaction.fn,
    doTransactionJVK: doTransactionJVK.fn,
    jvkLimitCheck: jvkLimitCheck.fn,
  } as unknown as OnBoardRepository;
  return {
    // Returns the same object each time, so requests from repeated factory calls join the same
    // queues.
    make: () => repository,
    sendTransactionOTP,
    doTransaction,
    doTransactionJVK,
    jvkLimitCheck,
  };
}

export function lastAlert(): AlertElement | undefined {
  return openAlerts().at(-1);
}
