/*
 * Guards the English texts against accidental edits by comparing the plain table with the
 * catalogue that lookups go through. Some checks cover the whole table, such as key order, outer
 * blanks and control characters, and others pin single texts exactly. Adding or removing a key
 * means updating the count here, and the blank lists too if its text starts or ends with one.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts, messages } from './messages_en';

/**
 * Object.keys gives these names in the order they are written, so the order check below is about
 * the source order of the table.
 */
const keys = Object.keys(englishTexts);
const texts: Record<string, string> = englishTexts;

describe('English catalogue', () => {
  it('holds exactly the 317 keys, unique and in ascending code-unit order', () => {
    expect(keys).toHaveLength(317);
    expect(messages.messages.size).toBe(317);
    expect([...messages.messages.keys()]).toEqual(keys);
    // The copy matters: sort() works in place, so sorting `keys` itself would compare the array
    // with itself and always pass.
    expect(keys).toEqual([...keys].sort());
  });

  // Blanks and punctuation are part of each expected value: a trimmed " CD LTV" would fail its
  // row.
  it.each([
    ['btn_ok', 'OK'],
    ['btn_submitCapital', 'SUBMIT'],
    ['cds_lbl_cd_promo', ' CD LTV'],
    ['cds_lbl_msh_Promo', ' MSH LTV'],
    ['ss_msg_invalid_isd_user', ' Invalid ISD User. '],
    ['ocs_lbl_not_recieve', 'Not received the code yet? '],
    ['soi_lbl_Delivery_address', 'Delivery Address : '],
    ['kyc_ss_msg_otp_agreement_retry', 'Unable to verify OTP Agreement.\nPlease select an option'],
    ['about_lbl_zel_form_changes', '\u2022  MeridelZEL form changes'],
    [
      'kyc_pss_alert_msg',
      'Unable to get Details. , Please connect with Varnak Executive for further process',
    ],
    ['kyc_pms_hint_lbl_dav_amt', 'DAV CC Offer Ammount'],
    ['ac_msg_srNo_empty', 'Invalid data .'],
    ['scheme_lbl_dbd', 'DBD %(incl.GST)'],
    ['pss_msg_please_add_product', 'Please add a product.'],
  ])('%s is %j', (key, text) => {
    expect(messages.lookupMessage(key)).toBe(text);
  });

  it('keeps its blanks: six texts start with one, seventeen end with one', () => {
    expect(keys.filter((k) => texts[k].startsWith(' '))).toEqual([
      'cds_lbl_cd_promo',
      'cds_lbl_digital_promo',
      'cds_lbl_lcf_promo',
      'cds_lbl_lsf_promo',
      'cds_lbl_msh_Promo',
      'ss_msg_invalid_isd_user',
    ]);
    // The filter keeps key order, so this list must follow it too: "soi_lbl_Delivery_address"
    // precedes "soi_lbl_brand" because "D" (68) sorts before "b" (98). One key,
    // ss_msg_invalid_isd_user, is in both lists, so 22 texts carry an outer blank.
    expect(keys.filter((k) => texts[k].endsWith(' '))).toEqual([
      'cds_lbl_end_date',
      'cds_lbl_message',
      'eav_lbl_serial',
      'kyc_msg_min_age',
      'kyc_msg_min_max_age',
      'kyc_msg_min_max_age_self_emp',
      'ocs_lbl_not_recieve',
      'soi_lbl_Delivery_address',
      'soi_lbl_brand',
      'soi_lbl_customer_name',
      'soi_lbl_invoice_amount',
      'soi_lbl_mobile_no',
      'soi_lbl_model_boght',
      'soi_lbl_payment_mode',
      'soi_lbl_product_category',
      'ss_msg_invalid_isd_user',
      'ss_msg_search_asset',
    ]);
  });

  it('has one line break in one text and no other control characters', () => {
    // eslint-disable-next-line no-control-regex
    const withControl = keys.filter((k) => /[\u0000-\u001f]/.test(texts[k]));
    expect(withControl).toEqual(['kyc_ss_msg_otp_agreement_retry']);
    // Two pieces after the split mean exactly one line break.
    expect(texts.kyc_ss_msg_otp_agreement_retry.split('\n')).toHaveLength(2);
  });

  it('keeps equal texts under different keys as separate entries', () => {
    expect(texts.av_lbl_deal_id).toBe('Deal ID :');
    expect(texts.eav_lbl_deal_id).toBe('Deal ID :');
    expect(texts.scheme_msg_lg_select_model).toBe('Please select model.');
    expect(texts.soi_msg_select_model).toBe('Please select model.');
  });

  // Keys are case-sensitive, and a miss has to be undefined, because message() falls back to the
  // getter's default text through `??`.
  it('answers nothing for a key it does not hold', () => {
    expect(messages.lookupMessage('no_such_key')).toBeUndefined();
    expect(messages.lookupMessage('BTN_OK')).toBeUndefined();
  });
});
