/*
 * Drives the lead list and lead remark operations without a screen, against a fake repository that
 * holds just the calls a test needs. Each test builds its operations, runs a step and then checks
 * the state, the calls made or the open overlays. The overlay store and MyApp.userInfo are shared
 * between tests, so dialogs are closed after each one and a changed mobile number is put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LeadsUpdateRequestDto } from '../../models/request/LeadsUpdateRequestDto';
import { MyApp } from '../../MyApp';
import { overlayStore } from '../../overlayStore';
import type { OnBoardRepository } from '../../repository/OnBoardRepository';
import { createLeadCallingOperations } from './leadCallingOperations';
import { createLeadCallRemarkOperations } from './leadCallRemarkOperations';

/**
 * Builds the newRepository factory the operations expect. The cast hides that the object is
 * partial: a method left out is undefined, and calling it throws.
 */
const repository = (calls: Partial<Record<keyof OnBoardRepository, unknown>>) => () =>
  calls as unknown as OnBoardRepository;

/**
 * The list reply as text. Status 'success' with message 'Done' is the one pair readLeadListReply
 * accepts as a list; listOf('Asha', 'Ravi') numbers its rows 1 and 2.
 */
const listOf = (...names: string[]) =>
  JSON.stringify({
    status: 'success',
    message: 'Done',
    Data: names.map((name, i) => ({ Srno: i + 1, Customer_name_C: name })),
  });

afterEach(() => {
  // Closes overlays until closeTop reports none left; the overlay counts below rely on starting
  // from an empty store.
  while (overlayStore.closeTop());
});

describe('lead list', () => {
  it('shows the listed leads, and keeps them on show after an error reply', async () => {
    // Taken in order by shift(): the first load gets two leads, the second the error form,
    // recognised by the word ErrorMessage in its text.
    const replies = [
      listOf('Asha', 'Ravi'),
      JSON.stringify({ Data: [{ ErrorMessage: 'No leads' }] }),
    ];
    let draws = 0;
    const operations = createLeadCallingOperations({
      onChange: () => (draws += 1),
      newRepository: repository({ getLeadList: () => Promise.resolve(replies.shift()) }),
    });
    await operations.getLeadList();
    expect(operations.state.displayedLeadList.map((l) => l.customerName)).toEqual(['Asha', 'Ravi']);
    expect(draws).toBeGreaterThan(0);
    await operations.getLeadList();
    // The two lists part here: leadList is emptied before the reply is read, while
    // displayedLeadList is replaced by a list reply alone, so both cards remain.
    expect(operations.state.leadList).toEqual([]);
    expect(operations.state.displayedLeadList).toHaveLength(2);
    expect(operations.state.isLoading).toBe(false);
    expect(overlayStore.snapshot()).toHaveLength(1);
  });

  it('takes the overlay down after a failed load', async () => {
    const operations = createLeadCallingOperations({
      onChange: () => undefined,
      newRepository: repository({ getLeadList: () => Promise.reject(new Error('down')) }),
    });
    // The rejection is caught inside getLeadList, so this await resolves.
    await operations.getLeadList();
    expect(operations.state).toMatchObject({ isLoading: false, leadList: [] });
  });

  it('places no call without the dealer’s mobile number', async () => {
    const saved = MyApp.userInfo.dealerMobileNumber;
    MyApp.userInfo.dealerMobileNumber = '';
    let called = false;
    const operations = createLeadCallingOperations({
      onChange: () => undefined,
      newRepository: repository({ initiateCall: () => ((called = true), Promise.resolve({})) }),
    });
    // The finally puts the shared number back even when the call throws, so later tests see the
    // original.
    try {
      await operations.initiateCall({ srNo: 7 } as never);
    } finally {
      MyApp.userInfo.dealerMobileNumber = saved;
    }
    expect(called).toBe(false);
    // The early return comes before isLoading is set, so no loading state is left to clear.
    expect(operations.state.isLoading).toBe(false);
  });
});

describe('lead remark', () => {
  const remarkForm = (srno: string | undefined, reply: () => Promise<unknown>) => {
    const sent: LeadsUpdateRequestDto[] = [];
    const operations = createLeadCallRemarkOperations({
      srno,
      onChange: () => undefined,
      newRepository: repository({
        // Records the request before replying, so sent also counts calls whose reply turns out
        // unusable.
        submitRemark: (request: LeadsUpdateRequestDto) => (sent.push(request), reply()),
      }),
    });
    return { operations, sent };
  };

  it.each([[undefined], ['']])('asks for the serial number (%j) before sending', (srno) => {
    const { operations, sent } = remarkForm(srno, () => Promise.resolve({}));
    // The check runs synchronously and returns undefined instead of a promise, so nothing needs
    // awaiting here.
    expect(operations.onSubmit()).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(overlayStore.snapshot()).toHaveLength(1);
  });

  it('sends the chosen disposition and the remark cut to its bounds', async () => {
    const { operations, sent } = remarkForm('12', () =>
      Promise.resolve({ status: 'Success', message: 'Updated' }),
    );
    operations.onDispositionChanged('Not interested');
    operations.onRemarkChanged('x'.repeat(250));
    await operations.onSubmit();
    expect(sent[0]).toMatchObject({ Srno: '12', Disposition: 'Not interested' });
    expect(sent[0].Remarks).toHaveLength(200);
    expect(operations.state.isLoading).toBe(false);
    expect(overlayStore.snapshot()).toHaveLength(1);
  });

  it('takes the overlay down after a reply without status', async () => {
    // The missing status makes submitRemark throw within its own try, so the await still resolves
    // and the finally clears isLoading.
    const { operations } = remarkForm('12', () => Promise.resolve({ message: 'Updated' }));
    await operations.onSubmit();
    expect(operations.state.isLoading).toBe(false);
  });
});
