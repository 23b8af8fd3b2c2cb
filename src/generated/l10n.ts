// The text accessor: one getter per text key, each answering the catalogue's text for the
// current locale or, failing that, its own English default. The app ships English only, so a
// handset set to any other language still reads English.
import { useSyncExternalStore } from 'react';
import { canonicalizedLocale, message, setDefaultLocale } from './intl/message_facility';
import { initializeMessages } from './intl/messages_all';
import type { TextKey } from './intl/messages_en';

/** A language with optional script and country, as the handset or the app names it. */
export class Locale {
  /**
   * Country comes before script in the arguments, the reverse of their order in `toString`: `new
   * Locale('zh', 'TW', 'Hant')` prints as "zh_Hant_TW". Passing the two in printed order would
   * swap them unnoticed, since both are optional strings.
   */
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** Language, script and country where present, joined by "_" (for example "en_US"). */
  toString(): string {
    // The array order fixes the order of the name's parts. Missing and empty parts are both
    // dropped before joining, so no stray "_" appears: `new Locale('en', '')` gives "en", not
    // "en_".
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined && part !== '')
      .join('_');
  }
}

/**
 * Callbacks to run after each successful load. `subscribe` adds and removes them and
 * `AppLocalizations.load` calls them. As a Set it holds a given function once, however often it is
 * added, and removal goes by the identity of that function.
 */
const listeners = new Set<() => void>();

/**
 * Shared by the whole module and assigned in `AppLocalizations.load` alone. Replacing the object,
 * rather than changing it, is what tells `useTexts` that the texts have changed, so any new code
 * that alters the texts must also put a new instance here.
 */
let current: AppLocalizations | undefined;
// Answered by of() before the first load; its getters give the English defaults.
let beforeLoad: AppLocalizations | undefined;

/**
 * The `implements` clause makes the compiler demand a getter for each `TextKey`, so a key added to
 * that type without a getter here fails the type check. Instances hold no data of their own: a
 * getter asks `message` afresh on each read. An accessor kept from before a load therefore goes
 * through the same lookup as the newest one, and the separate instances matter for their identity.
 */
export class AppLocalizations implements Readonly<Record<TextKey, string>> {
  /** The accessor made by the latest load; undefined until the first one. */
  static get current(): AppLocalizations | undefined {
    // A getter without a setter lets other code read the module variable but not assign it.
    // Callers have to handle undefined here; `of()` is the variant that always has an accessor to
    // give.
    return current;
  }

  /**
   * Hands out the one shared delegate, so reading this repeatedly gives the same object.
   */
  static get delegate(): AppLocalizationDelegate {
    // The constant is declared further down the module. That works because this body runs when the
    // property is read, not when the class is defined; a read while the module is still being
    // evaluated, before that declaration, would throw a ReferenceError.
    return appLocalizationDelegate;
  }

  /**
   * Makes a locale the current one: work out its name, wait for its messages, set it as the
   * default, publish a new accessor, then tell the listeners. The order matters, because a
   * listener may read texts at once and must find both the default locale and `current` already
   * switched. Support for the locale is not checked here; that question belongs to the delegate's
   * `isSupported`.
   */
  static async load(locale: Locale): Promise<AppLocalizations> {
    // An empty country and an absent one take different paths. With `''` the name is the language
    // code alone, so a script is left out as well: language "zh", country "" and script "Hant"
    // give "zh". With the country undefined, `toString` keeps the script and gives "zh_Hant".
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    // The canonical form is used both to load the messages and to set the default locale. Using
    // the raw name for one of them could make the two steps refer to different names.
    const localeName = canonicalizedLocale(name);
    // If this rejects, the method rejects too and nothing below runs: the default locale and
    // `current` are left as this call found them, and no listener is called. The screens then go
    // on with the accessor they had.
    await initializeMessages(localeName);
    // This comes after the wait, so the default does not move to a locale whose messages are still
    // loading, and before the listeners run, because the getters pass no locale to `message` and
    // so depend on the one set here.
    setDefaultLocale(localeName);
    // A new object is needed on each load even though it carries no data. React compares the old
    // and new snapshots by identity, so reusing the previous instance would leave the components
    // on screen with their old texts.
    const instance = new AppLocalizations();
    // The assignment has to precede the notification: a notified React component asks `snapshot`
    // for the accessor straight away, and would see no change if `current` still held the old one.
    current = instance;
    // The callbacks run synchronously, before the promise returned by `load` resolves. If one of
    // them throws, the remaining ones are not called and `load` rejects, although the default
    // locale and `current` have already been changed.
    listeners.forEach((notify) => notify());
    return instance;
  }

  /**
   * The accessor for the screens. There is no per-page scope here, so `_context` is ignored; before
   * the first load it answers an accessor whose getters give their English defaults, never nothing.
   */
  static of(_context?: unknown): AppLocalizations {
    // A loaded accessor takes precedence, so once the first load has succeeded the fallback below
    // is no longer reached.
    if (current !== undefined) return current;
    // Created on first need and then kept, so repeated calls before a load answer the same object.
    // `useTexts` relies on this: `useSyncExternalStore` needs an unchanged snapshot while nothing
    // has changed, and a new instance per call would make it render over and over. The first load
    // then supplies a different object, which triggers the re-render.
    beforeLoad ??= new AppLocalizations();
    return beforeLoad;
  }

  /**
   * The pattern for all the text getters: the getter's own name is passed as the lookup key,
   * followed by the English default. The `implements` clause checks the getter's name but not the
   * string inside it, so a rename has to change the getter, the string and the key's entry in
   * `TextKey` together. Since the lookup happens on each read, a component should read the text
   * while rendering rather than store it at start-up.
   */
  get about_lbl_screen_title(): string {
    return message('about_lbl_screen_title', 'About Us');
  }

  /**
   * The bullet and the two spaces after it are part of the default text. A view that draws its own
   * bullets would show two.
   */
  get about_lbl_zel_form_changes(): string {
    return message('about_lbl_zel_form_changes', '•  MeridelZEL form changes');
  }

  get ac_btn_label_search(): string {
    return message('ac_btn_label_search', 'Search');
  }

  get ac_label_agreement_number(): string {
    return message('ac_label_agreement_number', 'Enter Agreement No.');
  }

  get ac_label_disbursement_date(): string {
    return message('ac_label_disbursement_date', 'Disbursement Date');
  }

  /**
   * The key speaks of a number while the text shown is an amount. Lookup goes by the key alone, so
   * changing the wording needs no change of key, and the key is no guide to what the user reads.
   */
  get ac_label_emi_number(): string {
    return message('ac_label_emi_number', 'EMI Amount');
  }

  get ac_label_mobile_number(): string {
    return message('ac_label_mobile_number', 'Mobile Number');
  }

  get ac_label_screen_title(): string {
    return message('ac_label_screen_title', 'App Calling');
  }

  get ac_msg_agreement_mobile_empty(): string {
    return message('ac_msg_agreement_mobile_empty', 'Mobile number is empty.');
  }

  get ac_msg_agreement_number_empty(): string {
    return message('ac_msg_agreement_number_empty', 'Please enter Agreement number.');
  }

  get ac_msg_srNo_empty(): string {
    return message('ac_msg_srNo_empty', 'Invalid data .');
  }

  get atc_lbl_screen_title(): string {
    return message('atc_lbl_screen_title', 'My Cart');
  }

  get atc_msg_jvk_zap_not_applicable(): string {
    return message('atc_msg_jvk_zap_not_applicable', 'JVK Zap is not applicable.');
  }

  get atc_msg_transaction_not_allow(): string {
    return message('atc_msg_transaction_not_allow', 'Transaction not allowed for this product.');
  }

  /**
   * This default equals that of `eav_lbl_deal_id`, while `nav_lbl_deal_id` has the same words
   * without the colon. They are separate keys, so a change of wording here does not reach the
   * other two.
   */
  get av_lbl_deal_id(): string {
    return message('av_lbl_deal_id', 'Deal ID :');
  }

  get av_lbl_screen_title(): string {
    return message('av_lbl_screen_title', 'Asset Validation');
  }

  get av_msg_asset_validate(): string {
    return message('av_msg_asset_validate', 'Asset Validate successfully.');
  }

  /**
   * The default takes no identifier: it says "this opportunity" and contains no placeholder to
   * fill, although the key ends in an id.
   */
  get av_msg_asset_validated_for_opportunity_id(): string {
    return message(
      'av_msg_asset_validated_for_opportunity_id',
      'Asset is already validated for this opportunity',
    );
  }

  get av_msg_asset_validation_not_req_for_opp_id(): string {
    return message(
      'av_msg_asset_validation_not_req_for_opp_id',
      'Asset validation not required for the opportunity',
    );
  }

  get av_msg_customer_not_eligible(): string {
    return message('av_msg_customer_not_eligible', 'Customer not eligible for Asset validation');
  }

  get av_msg_invalid_deal_id(): string {
    return message('av_msg_invalid_deal_id', 'invalid deal ID');
  }

  get av_msg_no_oppid_found(): string {
    return message('av_msg_no_oppid_found', 'No opportunity found.');
  }

  get av_msg_validate_asset(): string {
    return message('av_msg_validate_asset', 'VALIDATE ASSET');
  }

  get btn_cancel(): string {
    return message('btn_cancel', 'Cancel');
  }

  get btn_close(): string {
    return message('btn_close', 'Close');
  }

  /**
   * `pss_msg_confim` has the same default under its own key. Changing the wording of one leaves
   * the other as it was.
   */
  get btn_confirm(): string {
    return message('btn_confirm', 'Confirm');
  }

  get btn_feature_phone(): string {
    return message('btn_feature_phone', 'Feature Phone');
  }

  get btn_login(): string {
    return message('btn_login', 'Login');
  }

  get btn_ok(): string {
    return message('btn_ok', 'OK');
  }

  get btn_otp_agreement(): string {
    return message('btn_otp_agreement', 'OTP Agreement');
  }

  get btn_proceed(): string {
    return message('btn_proceed', 'PROCEED');
  }

  /**
   * `ocs_lbl_resend` offers a similar action with different words, "Resend Code". The two are
   * looked up separately, so consistent wording between screens has to be kept by hand.
   */
  get btn_resend(): string {
    return message('btn_resend', 'Resend OTP');
  }

  get btn_retry(): string {
    return message('btn_retry', 'Retry');
  }

  get btn_submit(): string {
    return message('btn_submit', 'Submit');
  }

  /**
   * Differs from `btn_submit` in letter case alone. The capitals are stored in the text itself, so
   * a button that must show "SUBMIT" takes this key and needs no upper-casing style.
   */
  get btn_submitCapital(): string {
    return message('btn_submitCapital', 'SUBMIT');
  }

  get btn_verify(): string {
    return message('btn_verify', 'Verify');
  }

  /**
   * The default begins with a space, as do those of the digital, LCF, LSF and MSH labels in this
   * group. Put directly after a value it yields, for instance, "80 CD LTV"; trimming the default
   * would give "80CD LTV".
   */
  get cds_lbl_cd_promo(): string {
    return message('cds_lbl_cd_promo', ' CD LTV');
  }

  get cds_lbl_dav_cc_offers(): string {
    return message('cds_lbl_dav_cc_offers', 'DAV CC Offer Status');
  }

  get cds_lbl_digital_jvk_zap_limit(): string {
    return message('cds_lbl_digital_jvk_zap_limit', 'Digital JVK Zap limit');
  }

  get cds_lbl_digital_promo(): string {
    return message('cds_lbl_digital_promo', ' Digital LTV');
  }

  get cds_lbl_ecs_details(): string {
    return message('cds_lbl_ecs_details', 'ECS Details');
  }

  get cds_lbl_ecs_limit(): string {
    return message('cds_lbl_ecs_limit', 'ECS Limit');
  }

  /**
   * The default ends in a colon and a space, so a value can follow directly: "End Date : " and
   * "31" give "End Date : 31". A separator added by the caller would double the gap.
   */
  get cds_lbl_end_date(): string {
    return message('cds_lbl_end_date', 'End Date : ');
  }

  get cds_lbl_kavircard_limit(): string {
    return message('cds_lbl_kavircard_limit', 'KAVIRCARD LIMIT');
  }

  get cds_lbl_lcf_promo(): string {
    return message('cds_lbl_lcf_promo', ' LCF LTV');
  }

  get cds_lbl_limit(): string {
    return message('cds_lbl_limit', 'Limit');
  }

  get cds_lbl_lsf_promo(): string {
    return message('cds_lbl_lsf_promo', ' LSF LTV');
  }

  get cds_lbl_message(): string {
    return message('cds_lbl_message', 'Message : ');
  }

  /**
   * Property names are case-sensitive and this key has a capital P, unlike the neighbouring
   * `_promo` keys. Getter, key string and `TextKey` entry must all keep it.
   */
  get cds_lbl_msh_Promo(): string {
    return message('cds_lbl_msh_Promo', ' MSH LTV');
  }

  get cds_lbl_nondigital_jvk_zap_limit(): string {
    return message('cds_lbl_nondigital_jvk_zap_limit', 'Non Digital JVK Zap Limit');
  }

  get cds_lbl_offer(): string {
    return message('cds_lbl_offer', 'Offers');
  }

  get cds_lbl_offer_amount(): string {
    return message('cds_lbl_offer_amount', 'OFFER AMOUNT');
  }

  get cds_lbl_offer_type(): string {
    return message('cds_lbl_offer_type', 'OFFER TYPE');
  }

  get cds_lbl_open_ecs(): string {
    return message('cds_lbl_open_ecs', 'Open ECS');
  }

  get cds_lbl_personal_details(): string {
    return message('cds_lbl_personal_details', 'Personal Details');
  }

  get cds_lbl_rewards_amount(): string {
    return message('cds_lbl_rewards_amount', 'REWARDS AMOUNT');
  }

  get cds_lbl_screen_title(): string {
    return message('cds_lbl_screen_title', 'Customer Details');
  }

  get cds_msg_branch_diff_from_dealer(): string {
    return message(
      'cds_msg_branch_diff_from_dealer',
      'Sourcing Branch different from dealer, please check Address change flag.',
    );
  }

  get cds_msg_no_offers(): string {
    return message('cds_msg_no_offers', 'No offers available.');
  }

  /** "{model}" and "{amount}" stand for the product's model name and loan amount. */
  get cds_msg_outcome_unknown_kept(): string {
    // No values are passed to `message`, so the default comes back with both placeholders still in
    // it and whoever displays it has to replace them. With model "A10" and amount "12000" the
    // sentence should start "No answer came for A10 with a loan amount of 12000". A reworded or
    // translated text must keep the names in braces unchanged, or the replacement finds nothing to
    // fill.
    return message(
      'cds_msg_outcome_unknown_kept',
      'No answer came for {model} with a loan amount of {amount}, so it is not known whether it was approved. The next CONFIRM of that product asks again for the same order.',
    );
  }

  get ci_hint_asset_name(): string {
    return message('ci_hint_asset_name', 'Asset Name');
  }

  get ci_hint_brand_name(): string {
    return message('ci_hint_brand_name', 'Brand Name');
  }

  get ci_hint_enter_mobile_number(): string {
    return message('ci_hint_enter_mobile_number', 'Enter Mobile Number');
  }

  get ci_lbl_screen_title(): string {
    return message('ci_lbl_screen_title', 'Customer Identification');
  }

  get ci_msg_asset_select_first(): string {
    return message('ci_msg_asset_select_first', 'Please search asset first');
  }

  get ci_msg_brand_select_first(): string {
    return message('ci_msg_brand_select_first', 'Please search brand first');
  }

  get ci_msg_card_validation(): string {
    return message('ci_msg_card_validation', 'Please enter valid card number');
  }

  get ci_otp_fail(): string {
    return message('ci_otp_fail', 'Please enter valid OTP.');
  }

  get ci_otp_success(): string {
    return message('ci_otp_success', 'Otp validated Successfully.');
  }

  get css_msg_multiple_cards(): string {
    return message('css_msg_multiple_cards', 'Please try with card number.');
  }

  /**
   * The count of four digits is written into both the key and the text. The getter takes no
   * argument, so asking for a different number of digits means editing the text.
   */
  get dav_cc_hint_4_digit(): string {
    return message('dav_cc_hint_4_digit', 'Last 4 Digit Of The Card Number');
  }

  get dav_cc_msg_card_mandatory(): string {
    return message('dav_cc_msg_card_mandatory', 'Card Number is mandatory.');
  }

  get dav_cc_msg_enter_4_digit(): string {
    return message('dav_cc_msg_enter_4_digit', 'Please enter valid Card Number');
  }

  get dav_cc_msg_no_card(): string {
    return message('dav_cc_msg_no_card', 'There is no card available with mobile number.');
  }

  get dav_cc_msg_no_reward(): string {
    return message(
      'dav_cc_msg_no_reward',
      'No rewards available.Please try with another card number.',
    );
  }

  get dav_cc_screen_title(): string {
    return message('dav_cc_screen_title', 'CC Rewards');
  }

  get dav_cc_title(): string {
    return message('dav_cc_title', 'Credit Card Rewards');
  }

  get doc_msg_enter_dealid(): string {
    return message('doc_msg_enter_dealid', 'Please enter Deal ID.');
  }

  get eav_lbl_deal_id(): string {
    return message('eav_lbl_deal_id', 'Deal ID :');
  }

  get eav_lbl_opportinity_id(): string {
    return message('eav_lbl_opportinity_id', 'Opportunity Name:');
  }

  get eav_lbl_serial(): string {
    return message('eav_lbl_serial', 'IMEI/SERIAL NO. ');
  }

  /**
   * `nav_msg_asset_validation_not_required` carries the identical sentence under another key. A
   * change meant for both has to be made in both getters and in the catalogue entries.
   */
  get eav_msg_asset_validation_not_required(): string {
    return message(
      'eav_msg_asset_validation_not_required',
      'Asset validation not required for the given transaction',
    );
  }

  get eav_serial_number_required(): string {
    return message('eav_serial_number_required', 'Please enter IMEI/Serial number');
  }

  get first_last_name_not_same(): string {
    return message('first_last_name_not_same', 'Firstname and Lastname can not be same');
  }

  get jvk_lbl_applicable_fee(): string {
    return message('jvk_lbl_applicable_fee', 'Applicable Fee');
  }

  get jvk_lbl_benefit(): string {
    return message('jvk_lbl_benefit', 'Benefit');
  }

  /**
   * The default is a fragment that starts with a slash and has no space before it, fit to follow
   * other text directly: after "Benefit" it reads "Benefit/extra limit". Shown alone it would
   * begin with the slash.
   */
  get jvk_lbl_extra_limit(): string {
    return message('jvk_lbl_extra_limit', '/extra limit');
  }

  get jvk_screen_title(): string {
    return message('jvk_screen_title', 'JVK Zap Result');
  }

  get kyc_add_not_match_msg(): string {
    return message(
      'kyc_add_not_match_msg',
      'Address could not be verified.Please connect with Varnak Executive for further processing.',
    );
  }

  get kyc_hint_dob(): string {
    return message('kyc_hint_dob', 'Enter DOB');
  }

  get kyc_hint_pan(): string {
    return message('kyc_hint_pan', 'Enter PAN No');
  }

  get kyc_hint_pin(): string {
    return message('kyc_hint_pin', 'Enter PIN Code');
  }

  get kyc_hs_hint_selcet_poi(): string {
    return message('kyc_hs_hint_selcet_poi', 'Select poi type');
  }

  get kyc_hs_hint_select_emp(): string {
    return message('kyc_hs_hint_select_emp', 'Select employment type');
  }

  get kyc_hs_hint_select_resident(): string {
    return message('kyc_hs_hint_select_resident', 'Select residence type');
  }

  get kyc_lbl_add_match_status(): string {
    return message('kyc_lbl_add_match_status', 'AddressMatchStatus');
  }

  get kyc_lbl_employment(): string {
    return message('kyc_lbl_employment', 'Employment Type');
  }

  get kyc_lbl_poi_type(): string {
    return message('kyc_lbl_poi_type', 'POI Type');
  }

  get kyc_lbl_residence(): string {
    return message('kyc_lbl_residence', 'Residence Type');
  }

  get kyc_lbl_screen_title(): string {
    return message('kyc_lbl_screen_title', 'KYC');
  }

  get kyc_msg_ckyc_not_availble(): string {
    return message('kyc_msg_ckyc_not_availble', 'CKYC not available.');
  }

  get kyc_msg_enter_valid_dob(): string {
    return message('kyc_msg_enter_valid_dob', 'Please enter valid date');
  }

  get kyc_msg_enter_valid_pan(): string {
    return message('kyc_msg_enter_valid_pan', 'Please enter valid PAN number.');
  }

  get kyc_msg_enter_valid_pin(): string {
    return message('kyc_msg_enter_valid_pin', 'Please enter valid pincode.');
  }

  /**
   * The age is fixed in the sentence and nothing in this class checks it. If the limit applied to
   * customers changes, this text has to be edited as well, or the message will state the old one.
   */
  get kyc_msg_min_age(): string {
    return message('kyc_msg_min_age', 'Minimum age should be 21 ');
  }

  /**
   * Read literally, both bounds are exclusive: in whole years the sentence admits 22 to 59. The
   * numbers are plain characters in the text and cannot be passed in.
   */
  get kyc_msg_min_max_age(): string {
    return message('kyc_msg_min_max_age', 'Age should be greater than 21 and less than 60 ');
  }

  /**
   * The counterpart of `kyc_msg_min_max_age` with a higher upper bound: literally 22 to 64 in
   * whole years instead of 22 to 59. Because the limits are part of the wording, the caller has to
   * pick the getter that matches the employment type.
   */
  get kyc_msg_min_max_age_self_emp(): string {
    return message(
      'kyc_msg_min_max_age_self_emp',
      'Age should be greater than 21 and less than 65 ',
    );
  }

  get kyc_msg_please_wait(): string {
    return message('kyc_msg_please_wait', 'Please Wait.....');
  }

  get kyc_msg_select_emp_type(): string {
    return message('kyc_msg_select_emp_type', 'Please select employment');
  }

  get kyc_msg_select_poi(): string {
    return message('kyc_msg_select_poi', 'Please select POI.');
  }

  get kyc_msg_select_res_type(): string {
    return message('kyc_msg_select_res_type', 'Please select residence type.');
  }

  get kyc_pms_hint_lbl_dav_amt(): string {
    return message('kyc_pms_hint_lbl_dav_amt', 'DAV CC Offer Ammount');
  }

  get kyc_pms_hint_lbl_dav_offer_type(): string {
    return message('kyc_pms_hint_lbl_dav_offer_type', 'DAV CC Offer Type');
  }

  get kyc_pms_hint_lbl_prospect_limit(): string {
    return message('kyc_pms_hint_lbl_prospect_limit', 'Prospect Limit');
  }

  get kyc_pms_lbl_prospect_match(): string {
    return message('kyc_pms_lbl_prospect_match', 'Prospect Match');
  }

  get kyc_pss_alert_msg(): string {
    return message(
      'kyc_pss_alert_msg',
      'Unable to get Details. , Please connect with Varnak Executive for further process',
    );
  }

  get kyc_sls_alert_msg(): string {
    return message(
      'kyc_sls_alert_msg',
      'Customer match found in Varnak database.Please connect with Varnak Executive for further processing.',
    );
  }

  get kyc_sls_lbl_cd_app_linestatus(): string {
    return message('kyc_sls_lbl_cd_app_linestatus', 'CD App Line Status');
  }

  get kyc_sls_lbl_cd_line_status(): string {
    return message('kyc_sls_lbl_cd_line_status', 'CD Line Status');
  }

  get kyc_sls_lbl_digital_line(): string {
    return message('kyc_sls_lbl_digital_line', 'Digital Line Status');
  }

  /**
   * One label names LSF and LCF together, whereas the `cds_` labels above give each a text of its
   * own. A caller showing the two statuses separately cannot tell them apart by this label.
   */
  get kyc_sls_lbl_lsf_line_status(): string {
    return message('kyc_sls_lbl_lsf_line_status', 'LSF/LCF Line Status');
  }

  get kyc_sls_msg_done(): string {
    return message('kyc_sls_msg_done', 'DONE');
  }

  get kyc_sls_screen_lbl(): string {
    return message('kyc_sls_screen_lbl', 'SFDC Loan Status');
  }

  get kyc_ss_hint_add1(): string {
    return message('kyc_ss_hint_add1', 'Enter Address Line 1');
  }

  get kyc_ss_hint_add2(): string {
    return message('kyc_ss_hint_add2', 'Enter Address Line 2');
  }

  get kyc_ss_hint_add3(): string {
    return message('kyc_ss_hint_add3', 'Enter Address Line 3');
  }

  get kyc_ss_hint_area(): string {
    return message('kyc_ss_hint_area', 'Enter Area Name');
  }

  get kyc_ss_hint_first_name(): string {
    return message('kyc_ss_hint_first_name', 'Enter First Name');
  }

  get kyc_ss_hint_last_name(): string {
    return message('kyc_ss_hint_last_name', 'Enter Last Name');
  }

  get kyc_ss_lbl_add1(): string {
    return message('kyc_ss_lbl_add1', 'Address Line 1');
  }

  get kyc_ss_lbl_add2(): string {
    return message('kyc_ss_lbl_add2', 'Address Line 2');
  }

  get kyc_ss_lbl_add3(): string {
    return message('kyc_ss_lbl_add3', 'Address Line 3');
  }

  get kyc_ss_lbl_area(): string {
    return message('kyc_ss_lbl_area', 'Area Name');
  }

  get kyc_ss_lbl_first_name(): string {
    return message('kyc_ss_lbl_first_name', 'First Name');
  }

  get kyc_ss_lbl_gender(): string {
    return message('kyc_ss_lbl_gender', 'Gender');
  }

  get kyc_ss_lbl_last_name(): string {
    return message('kyc_ss_lbl_last_name', 'Last Name');
  }

  get kyc_ss_msg_add1(): string {
    return message('kyc_ss_msg_add1', 'Address line 1 cannot be blank.');
  }

  get kyc_ss_msg_add1_length(): string {
    return message(
      'kyc_ss_msg_add1_length',
      'Address line 1 length should be greater than 2 and less than 40.',
    );
  }

  get kyc_ss_msg_add2(): string {
    return message('kyc_ss_msg_add2', 'Address line 2 cannot be blank.');
  }

  get kyc_ss_msg_add2_length(): string {
    return message(
      'kyc_ss_msg_add2_length',
      'Address line 2 length should be greater than 2 and less than 40.',
    );
  }

  get kyc_ss_msg_add3(): string {
    return message('kyc_ss_msg_add3', 'Address line 3 cannot be blank.');
  }

  get kyc_ss_msg_add3_length(): string {
    return message(
      'kyc_ss_msg_add3_length',
      'Address line 3 length should be greater than 2 and less than 40.',
    );
  }

  get kyc_ss_msg_area_length(): string {
    return message(
      'kyc_ss_msg_area_length',
      'Area length should be greater than 2 and less than 40.',
    );
  }

  get kyc_ss_msg_area_not_blank(): string {
    return message('kyc_ss_msg_area_not_blank', 'Area name cannot be blank.');
  }

  get kyc_ss_msg_area_not_fully_numerical(): string {
    return message('kyc_ss_msg_area_not_fully_numerical', 'Area Name cannot be fully numerical.');
  }

  get kyc_ss_msg_maximum_attempt_reach(): string {
    return message('kyc_ss_msg_maximum_attempt_reach', 'Maximum attempt reached');
  }

  get kyc_ss_msg_mob_no_exist(): string {
    return message('kyc_ss_msg_mob_no_exist', 'Mobile number already exists.');
  }

  /**
   * The `\n` in the default is a real line break, not two visible characters. The view has to
   * honour line breaks to show the request to choose an option on its own line.
   */
  get kyc_ss_msg_otp_agreement_retry(): string {
    return message(
      'kyc_ss_msg_otp_agreement_retry',
      'Unable to verify OTP Agreement.\nPlease select an option',
    );
  }

  get kyc_ss_msg_select_gender(): string {
    return message('kyc_ss_msg_select_gender', 'Please select gender.');
  }

  get kyc_ss_msg_unable_insert_details(): string {
    return message(
      'kyc_ss_msg_unable_insert_details',
      'Unable to insert customer line details into DB',
    );
  }

  get kyc_ss_msg_unable_to_find_otp_status(): string {
    return message('kyc_ss_msg_unable_to_find_otp_status', 'Please verify OTP');
  }

  get kyc_ss_msg_valid_first_name(): string {
    return message('kyc_ss_msg_valid_first_name', 'Please enter valid first name.');
  }

  get kyc_ss_msg_valid_last_name(): string {
    return message('kyc_ss_msg_valid_last_name', 'Please enter valid last name.');
  }

  get kyc_ss_screen_title(): string {
    return message('kyc_ss_screen_title', 'NTB KYC status');
  }

  get lbl_alert(): string {
    return message('lbl_alert', 'Alert');
  }

  get lbl_message(): string {
    return message('lbl_message', 'Message');
  }

  get lbl_success(): string {
    return message('lbl_success', 'Success');
  }

  get lc_label_screen_title(): string {
    return message('lc_label_screen_title', 'Lead Calling');
  }

  get ld_enter_deal_id(): string {
    return message('ld_enter_deal_id', 'Enter Deal ID');
  }

  get ld_lbl_adjust(): string {
    return message('ld_lbl_adjust', 'Adjustment');
  }

  get ld_lbl_lan(): string {
    return message('ld_lbl_lan', 'LAN');
  }

  get ld_lbl_name(): string {
    return message('ld_lbl_name', 'Name');
  }

  get ld_lbl_screen_title(): string {
    return message('ld_lbl_screen_title', 'Loan Details');
  }

  get ld_lbl_source(): string {
    return message('ld_lbl_source', 'Source');
  }

  get ld_lbl_stage(): string {
    return message('ld_lbl_stage', 'Stage Name');
  }

  get ld_lbl_utr(): string {
    return message('ld_lbl_utr', 'UTR No');
  }

  get logout_lbl_screen_title(): string {
    return message('logout_lbl_screen_title', 'Logout');
  }

  get ls_lbl_screen_title(): string {
    return message('ls_lbl_screen_title', 'MeridelApp');
  }

  /**
   * The sentence tells the user to tap OK, which is the default of `btn_ok`. If that button's
   * wording changes, or the dialog uses another button text, this sentence has to change with it.
   */
  get ls_msg_app_upgrade(): string {
    return message(
      'ls_msg_app_upgrade',
      'An update is required to access the Meridel App. Tap OK to download the update.',
    );
  }

  get ls_msg_are_you_manufature(): string {
    return message('ls_msg_are_you_manufature', 'Are you a manufacturer ?');
  }

  get ls_msg_no_update(): string {
    return message('ls_msg_no_update', 'No updates available.');
  }

  get ls_msg_upgrade_title(): string {
    return message('ls_msg_upgrade_title', 'Varnak Meridel App Updates');
  }

  get ls_msg_username(): string {
    return message('ls_msg_username', 'Please enter your UserName');
  }

  get msg_data_not_available(): string {
    return message('msg_data_not_available', 'Data Not Available');
  }

  get msg_invalid_data(): string {
    return message('msg_invalid_data', 'Invalid data. Please try again.');
  }

  get msg_otp_not_match(): string {
    return message('msg_otp_not_match', 'OTP not matched');
  }

  get msg_please_try(): string {
    return message('msg_please_try', 'Please try after some time');
  }

  get msg_reached_maximum_attempt(): string {
    return message('msg_reached_maximum_attempt', 'You have reached the maximum attempts.');
  }

  get msg_verification_pending(): string {
    return message('msg_verification_pending', 'Verification pending, Please try after some time.');
  }

  get nav_lbl_deal_id(): string {
    return message('nav_lbl_deal_id', 'Deal ID');
  }

  get nav_msg_asset_validation_not_required(): string {
    return message(
      'nav_msg_asset_validation_not_required',
      'Asset validation not required for the given transaction',
    );
  }

  get nav_msg_customer_not_approved(): string {
    return message('nav_msg_customer_not_approved', 'Customer not approved for specified product');
  }

  get nav_msg_no_opportunity_found(): string {
    return message(
      'nav_msg_no_opportunity_found',
      'No opportunity found. please check Search parameter or connect with Varnak executive',
    );
  }

  get ocs_lbl_confimation(): string {
    return message('ocs_lbl_confimation', 'Confirmation');
  }

  get ocs_lbl_enter_otp(): string {
    return message('ocs_lbl_enter_otp', 'Enter your OTP');
  }

  get ocs_lbl_final(): string {
    return message('ocs_lbl_final', 'Final');
  }

  /**
   * The trailing space leaves room for something placed right after the question on the same line,
   * such as the text of `ocs_lbl_resend`: "Not received the code yet? Resend Code".
   */
  get ocs_lbl_not_recieve(): string {
    return message('ocs_lbl_not_recieve', 'Not received the code yet? ');
  }

  get ocs_lbl_resend(): string {
    return message('ocs_lbl_resend', 'Resend Code');
  }

  get otp_agreement_msg_fail(): string {
    return message('otp_agreement_msg_fail', 'Unable to perform OTP Agreement');
  }

  get otp_agreement_title(): string {
    return message('otp_agreement_title', 'NTB OTP Agreement');
  }

  get otp_msg_confirmation(): string {
    return message('otp_msg_confirmation', 'OTP');
  }

  get otp_msg_unable_to_send(): string {
    return message('otp_msg_unable_to_send', 'Unable to send otp.');
  }

  get pss_btn_addtocart(): string {
    return message('pss_btn_addtocart', 'Add To Cart');
  }

  get pss_hint_invoice_amount(): string {
    return message('pss_hint_invoice_amount', 'Invoice Amount');
  }

  get pss_hint_loan_amount(): string {
    return message('pss_hint_loan_amount', 'Loan Amount');
  }

  get pss_hint_model(): string {
    return message('pss_hint_model', 'Model Name');
  }

  get pss_hint_scheme(): string {
    return message('pss_hint_scheme', 'Scheme Name');
  }

  get pss_lbl_advance_emi(): string {
    return message('pss_lbl_advance_emi', 'Advance Emi');
  }

  get pss_lbl_charges(): string {
    return message('pss_lbl_charges', 'Charges');
  }

  get pss_lbl_downpayment(): string {
    return message('pss_lbl_downpayment', 'Downpayment');
  }

  get pss_lbl_emi_amount(): string {
    return message('pss_lbl_emi_amount', 'Emi Amount');
  }

  get pss_lbl_margin_money(): string {
    return message('pss_lbl_margin_money', 'Margin Money');
  }

  get pss_lbl_processing_fee(): string {
    return message('pss_lbl_processing_fee', 'Processing Fee');
  }

  get pss_lbl_product(): string {
    return message('pss_lbl_product', 'Product');
  }

  get pss_lbl_screen_title(): string {
    return message('pss_lbl_screen_title', 'Product Selection');
  }

  get pss_lbl_tenor(): string {
    return message('pss_lbl_tenor', 'Tenor');
  }

  get pss_msg_add_invoice(): string {
    return message('pss_msg_add_invoice', 'Please add Invoice Amount.');
  }

  get pss_msg_add_loan(): string {
    return message('pss_msg_add_loan', 'Please add Loan Amount.');
  }

  /**
   * The sentence is left open after "between", and the getter has no parameters for the bounds.
   * The caller must append them, with a leading space of its own because the default ends without
   * one: adding " 5000 and 90000" completes it.
   */
  get pss_msg_add_valid_invoice_amount_between(): string {
    return message(
      'pss_msg_add_valid_invoice_amount_between',
      'Please enter valid Invoice Amount between',
    );
  }

  get pss_msg_are_you_want_to_delete(): string {
    return message('pss_msg_are_you_want_to_delete', 'Are you sure you want to delete ?');
  }

  get pss_msg_confim(): string {
    return message('pss_msg_confim', 'Confirm');
  }

  /**
   * The minimum of three characters is stated in the text alone. A search field that starts at
   * another length needs this wording changed too.
   */
  get pss_msg_enter_minimum_3(): string {
    return message('pss_msg_enter_minimum_3', 'Enter minimum 3 characters to search');
  }

  get pss_msg_invalid_tenor_asset_category(): string {
    return message('pss_msg_invalid_tenor_asset_category', 'Invalid tenure for Asset category');
  }

  get pss_msg_invalid_tenor_special_scheme(): string {
    return message('pss_msg_invalid_tenor_special_scheme', 'Invalid tenure for special scheme');
  }

  get pss_msg_invalid_txn_branch(): string {
    return message(
      'pss_msg_invalid_txn_branch',
      'This model cannot be sold: its transaction branch is not valid.',
    );
  }

  /**
   * The limit appears in both the key and the text. As worded it is inclusive: a loan of 7000 is
   * allowed and 7001 is not. A new limit needs new text here, even if the key keeps its old
   * number.
   */
  get pss_msg_loan_amount_7000(): string {
    return message(
      'pss_msg_loan_amount_7000',
      'Loan Amount should not be greater than 7000 for VAS Asset.',
    );
  }

  get pss_msg_loan_amount_greater_invoice_amount(): string {
    return message(
      'pss_msg_loan_amount_greater_invoice_amount',
      'Loan Amount can never be greater than Invoice Amount.',
    );
  }

  get pss_msg_maximum_one_product(): string {
    return message('pss_msg_maximum_one_product', 'Maximum one product can be added to cart');
  }

  /**
   * Three similar refusals follow each other here and differ in what is compared. This one sets a
   * minimum against the calculated EMI, while the next two set a minimum against the loan amount
   * entered. Choosing the wrong getter would send the user to correct the wrong figure.
   */
  get pss_msg_min_emi_greater_than_calculated(): string {
    return message(
      'pss_msg_min_emi_greater_than_calculated',
      'Can not proceed as Minimum EMI amount is greater than calculated EMI amount.',
    );
  }

  /**
   * The figure that falls short is the loan amount entered, and the minimum is that of the amount
   * financed. With a minimum of 5000 and 4000 entered, this is the text that fits;
   * `pss_msg_min_loan_greater_than_loan` is for a minimum set on the loan itself.
   */
  get pss_msg_min_financed_greater_than_loan(): string {
    return message(
      'pss_msg_min_financed_greater_than_loan',
      'Can not proceed as Minimum amount financed is greater than Loan amount entered.',
    );
  }

  get pss_msg_min_loan_greater_than_loan(): string {
    return message(
      'pss_msg_min_loan_greater_than_loan',
      'Can not proceed as Minimum Loan amount is greater than Loan amount entered.',
    );
  }

  get pss_msg_please_add_product(): string {
    return message('pss_msg_please_add_product', 'Please add a product.');
  }

  get pss_msg_product_added(): string {
    return message('pss_msg_product_added', 'Product added to cart.');
  }

  get pss_msg_select_asset(): string {
    return message('pss_msg_select_asset', 'Please search Asset Name.');
  }

  get pss_msg_select_brand(): string {
    return message('pss_msg_select_brand', 'Please search Brand Name.');
  }

  get pss_msg_select_model(): string {
    return message('pss_msg_select_model', 'Please Select Model Id.');
  }

  get pss_msg_select_model_id(): string {
    return message('pss_msg_select_model_id', 'Please search Model Id.');
  }

  get pss_msg_select_scheem_id(): string {
    return message('pss_msg_select_scheem_id', 'Please search Scheme Id.');
  }

  get pss_msg_select_scheme(): string {
    return message('pss_msg_select_scheme', 'Please select Scheme Name.');
  }

  get pss_msg_unable_to_validate(): string {
    return message('pss_msg_unable_to_validate', 'Unable to Validate Product');
  }

  get rs_hint_dealer_code(): string {
    return message('rs_hint_dealer_code', 'Enter Dealer Code (Mandatory)');
  }

  get rs_hint_otp(): string {
    return message('rs_hint_otp', 'Enter OTP (Mandatory)');
  }

  get rs_hint_password(): string {
    return message('rs_hint_password', 'Enter Password (Mandatory)');
  }

  get rs_lbl_dealer_code(): string {
    return message('rs_lbl_dealer_code', 'Meridel User Id');
  }

  get rs_lbl_otp(): string {
    return message('rs_lbl_otp', 'OTP');
  }

  get rs_lbl_password(): string {
    return message('rs_lbl_password', 'Password');
  }

  get rs_lbl_screen_title(): string {
    return message('rs_lbl_screen_title', 'Registration');
  }

  get rs_msg_dealer_validation(): string {
    return message('rs_msg_dealer_validation', 'Please enter dealer code');
  }

  get rs_msg_otp_sent(): string {
    return message('rs_msg_otp_sent', 'Otp Sent Successfully');
  }

  get rs_msg_otp_validation(): string {
    return message('rs_msg_otp_validation', 'Please enter OTP');
  }

  get rs_msg_password_validation(): string {
    return message('rs_msg_password_validation', 'Please enter password');
  }

  get rs_msg_verification_done(): string {
    return message('rs_msg_verification_done', 'Verification done successfully.');
  }

  get scheme_calulation_dbd_incl_gst(): string {
    return message('scheme_calulation_dbd_incl_gst', 'DBD(incl.GST)');
  }

  get scheme_calulation_lbl_adv_emi_amt(): string {
    return message('scheme_calulation_lbl_adv_emi_amt', 'Advance EMI Amount');
  }

  get scheme_calulation_lbl_adv_emi_tenure(): string {
    return message('scheme_calulation_lbl_adv_emi_tenure', 'Adv EMI Tenure');
  }

  get scheme_calulation_lbl_audio(): string {
    return message('scheme_calulation_lbl_audio', 'AUDIO');
  }

  get scheme_calulation_lbl_disbursement_amt(): string {
    return message('scheme_calulation_lbl_disbursement_amt', 'Disbursement Amount');
  }

  get scheme_calulation_lbl_down_payment(): string {
    return message('scheme_calulation_lbl_down_payment', 'Down Payment');
  }

  get scheme_calulation_lbl_emi(): string {
    return message('scheme_calulation_lbl_emi', 'EMI');
  }

  get scheme_calulation_lbl_gross_tenure(): string {
    return message('scheme_calulation_lbl_gross_tenure', 'Gross Tenor');
  }

  get scheme_calulation_lbl_last_emi(): string {
    return message('scheme_calulation_lbl_last_emi', 'Last EMI');
  }

  get scheme_calulation_lbl_led(): string {
    return message('scheme_calulation_lbl_led', 'LED');
  }

  get scheme_calulation_lbl_loan_amt(): string {
    return message('scheme_calulation_lbl_loan_amt', 'Loan Amount');
  }

  get scheme_calulation_lbl_margin_money(): string {
    return message('scheme_calulation_lbl_margin_money', 'Margin Money');
  }

  get scheme_calulation_lbl_tenure(): string {
    return message('scheme_calulation_lbl_tenure', 'Tenure');
  }

  /**
   * The same label as `scheme_calulation_lbl_tenure` with its upper limit added. The 36 is text
   * and restricts no input, so a field using this label needs its own check.
   */
  get scheme_calulation_lbl_tenure_max36(): string {
    return message('scheme_calulation_lbl_tenure_max36', 'Tenure(Max 36)');
  }

  get scheme_calulation_lbl_total_down_payment(): string {
    return message('scheme_calulation_lbl_total_down_payment', 'Total Down Payment');
  }

  /**
   * The leading asterisks are ordinary characters of the default and are shown unless the view
   * removes or interprets them.
   */
  get scheme_calulation_message(): string {
    return message(
      'scheme_calulation_message',
      '**The above values are only tentative. The values may change with change in invoice amount/model etc. Please refer DO for the final amounts.',
    );
  }

  get scheme_calulation_msg_select_emi(): string {
    return message('scheme_calulation_msg_select_emi', 'Please select Asset EMI');
  }

  get scheme_lbl_Size(): string {
    return message('scheme_lbl_Size', 'Size');
  }

  get scheme_lbl_adv_emi_tenure(): string {
    return message('scheme_lbl_adv_emi_tenure', 'Adv EMI Tenure');
  }

  get scheme_lbl_adv_tenure(): string {
    return message('scheme_lbl_adv_tenure', 'Advance Tenure');
  }

  /**
   * The percent sign followed by a bracket is literal text. Passing this label through a
   * printf-style formatter could make it read as a format specifier, so it should be displayed as
   * it is.
   */
  get scheme_lbl_dbd(): string {
    return message('scheme_lbl_dbd', 'DBD %(incl.GST)');
  }

  get scheme_lbl_dbd_with_gst(): string {
    return message('scheme_lbl_dbd_with_gst', 'DBD with GST %');
  }

  get scheme_lbl_home_select_scheme(): string {
    return message('scheme_lbl_home_select_scheme', 'Select Scheme');
  }

  get scheme_lbl_invoice_amt(): string {
    return message('scheme_lbl_invoice_amt', 'Invoice amount');
  }

  get scheme_lbl_lg_select_asset(): string {
    return message('scheme_lbl_lg_select_asset', 'Asset Category');
  }

  get scheme_lbl_lg_select_model(): string {
    return message('scheme_lbl_lg_select_model', 'Model');
  }

  get scheme_lbl_lg_select_subtype(): string {
    return message('scheme_lbl_lg_select_subtype', 'Sub Type');
  }

  get scheme_lbl_sony_dbd(): string {
    return message('scheme_lbl_sony_dbd', 'DBD %');
  }

  get scheme_lbl_sony_invoice_amt_audio(): string {
    return message('scheme_lbl_sony_invoice_amt_audio', 'Invoice amount Audio');
  }

  get scheme_lbl_sony_invoice_amt_led(): string {
    return message('scheme_lbl_sony_invoice_amt_led', 'Invoice amount LED');
  }

  get scheme_msg_enter_adv_emi_tenor(): string {
    return message('scheme_msg_enter_adv_emi_tenor', 'Please enter Advance EMI Tenure.');
  }

  get scheme_msg_enter_audio_invoice_amt(): string {
    return message('scheme_msg_enter_audio_invoice_amt', 'Please enter AUDIO Invoice Amount.');
  }

  get scheme_msg_enter_dbd(): string {
    return message('scheme_msg_enter_dbd', 'Please enter DBD %.');
  }

  get scheme_msg_enter_invoice_amt(): string {
    return message('scheme_msg_enter_invoice_amt', 'Please enter Invoice Amount.');
  }

  get scheme_msg_enter_led_invoice_amt(): string {
    return message('scheme_msg_enter_led_invoice_amt', 'Please enter LED Invoice Amount.');
  }

  get scheme_msg_enter_size(): string {
    return message('scheme_msg_enter_size', 'Please enter Size.');
  }

  get scheme_msg_lg_select_model(): string {
    return message('scheme_msg_lg_select_model', 'Please select model.');
  }

  get scheme_msg_lg_select_scheme(): string {
    return message('scheme_msg_lg_select_scheme', 'Please select scheme.');
  }

  get scheme_msg_select_asset(): string {
    return message('scheme_msg_select_asset', 'Please select Asset Category.');
  }

  get scheme_msg_select_sub_type(): string {
    return message('scheme_msg_select_sub_type', 'Please select Asset Sub Type.');
  }

  get sfdc_lbl_screen_title(): string {
    return message('sfdc_lbl_screen_title', 'SFDC Calculator');
  }

  /**
   * The capital D belongs to the key. A read with a lower-case d is a different property: the type
   * checker rejects it, and at run time it gives undefined.
   */
  get soi_lbl_Delivery_address(): string {
    return message('soi_lbl_Delivery_address', 'Delivery Address : ');
  }

  get soi_lbl_brand(): string {
    return message('soi_lbl_brand', 'Brand : ');
  }

  /**
   * The default ends in a space, ready for a name to follow, while `tnx_lbl_customer_name` stops
   * at the colon. Code moved from one key to the other has to adjust its spacing.
   */
  get soi_lbl_customer_name(): string {
    return message('soi_lbl_customer_name', 'Customer Name : ');
  }

  get soi_lbl_invoice_amount(): string {
    return message('soi_lbl_invoice_amount', 'Invoice Amount : ');
  }

  get soi_lbl_mobile_no(): string {
    return message('soi_lbl_mobile_no', 'Mobile Number : ');
  }

  get soi_lbl_model_boght(): string {
    return message('soi_lbl_model_boght', 'Model Bought : ');
  }

  get soi_lbl_payment_mode(): string {
    return message('soi_lbl_payment_mode', 'Payment Mode : ');
  }

  get soi_lbl_product_category(): string {
    return message('soi_lbl_product_category', 'Product Category : ');
  }

  get soi_msg_data_submited_successfully(): string {
    return message('soi_msg_data_submited_successfully', 'Data submitted successfully.');
  }

  get soi_msg_enter_customer_name(): string {
    return message('soi_msg_enter_customer_name', 'Please enter customer name.');
  }

  get soi_msg_enter_dilivery_add(): string {
    return message('soi_msg_enter_dilivery_add', 'Please enter delivery address.');
  }

  get soi_msg_enter_invoice_amt(): string {
    return message('soi_msg_enter_invoice_amt', 'Please enter invoice amount.');
  }

  get soi_msg_enter_mobile_no(): string {
    return message('soi_msg_enter_mobile_no', 'Please enter mobile number.');
  }

  get soi_msg_enter_valid_mob_no(): string {
    return message('soi_msg_enter_valid_mob_no', 'Please enter valid mobile number.');
  }

  get soi_msg_select_brand(): string {
    return message('soi_msg_select_brand', 'Please select brand.');
  }

  get soi_msg_select_model(): string {
    return message('soi_msg_select_model', 'Please select model.');
  }

  get soi_msg_select_payment_mode(): string {
    return message('soi_msg_select_payment_mode', 'Please enter payment mode.');
  }

  get soi_msg_select_product_category(): string {
    return message('soi_msg_select_product_category', 'Please select product category.');
  }

  get soi_screen_title(): string {
    return message('soi_screen_title', 'Sales Order Info');
  }

  get ss_btn_title_sdk_sms(): string {
    return message('ss_btn_title_sdk_sms', 'SDK SMS');
  }

  get ss_hint_mobile_no(): string {
    return message('ss_hint_mobile_no', 'Enter Mobile No');
  }

  get ss_lbl_mobile_no(): string {
    return message('ss_lbl_mobile_no', 'Mobile No');
  }

  get ss_lbl_screen_title(): string {
    return message('ss_lbl_screen_title', 'Signup Process...');
  }

  get ss_msg_all_fields_not_mandotory(): string {
    return message(
      'ss_msg_all_fields_not_mandotory',
      'All details are not allowed, either remove Mobile Number or Promo Code',
    );
  }

  get ss_msg_invalid_isd_user(): string {
    return message('ss_msg_invalid_isd_user', ' Invalid ISD User. ');
  }

  get ss_msg_mobile_validation(): string {
    return message('ss_msg_mobile_validation', 'Please enter valid mobile number');
  }

  get ss_msg_new_validation(): string {
    return message('ss_msg_new_validation', 'Minimum two fields are mandatory');
  }

  get ss_msg_search_asset(): string {
    return message('ss_msg_search_asset', 'Search asset here ');
  }

  get ss_msg_search_brand(): string {
    return message('ss_msg_search_brand', 'Search brand here');
  }

  get ss_msg_serch_model(): string {
    return message('ss_msg_serch_model', 'Search model here');
  }

  get ss_msg_serch_schem(): string {
    return message('ss_msg_serch_schem', 'Search scheme here');
  }

  get tnx_lbl_customer_name(): string {
    return message('tnx_lbl_customer_name', 'Customer Name :');
  }

  get tnx_status_lbl_screen_title(): string {
    return message('tnx_status_lbl_screen_title', 'Transaction Status');
  }

  get training_bot_lbl_screen_title(): string {
    return message('training_bot_lbl_screen_title', 'Training Bot');
  }
}

/** Provides `AppLocalizations` to the app; English (any country) is the one supported language. */
export class AppLocalizationDelegate {
  /**
   * The entry has a language and no country because support is decided by language alone. The list
   * is what `_isSupported` searches, so adding a language here is enough to make `isSupported`
   * accept it; its texts still have to come from the message catalogue.
   */
  readonly supportedLocales: readonly Locale[] = [new Locale('en')];

  /**
   * Accepts null and undefined, so a caller that could not determine a locale can ask without
   * checking first and gets false.
   */
  isSupported(locale: Locale | null | undefined): boolean {
    return this._isSupported(locale);
  }

  /**
   * Passes the locale on unchecked, including one that `isSupported` would refuse. The promise is
   * that of the static method, so a failed load rejects here too, and a successful one changes the
   * accessor for the whole app, not just for this delegate.
   */
  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  // The texts never change at run time, so a new delegate never reloads them.
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The old delegate is not looked at. A fresh set of texts comes from calling `load` again, not
    // from replacing the delegate.
    return false;
  }

  /**
   * Compares the language code and ignores country and script, so `new Locale('en', 'IN')` is
   * supported while `new Locale('hi', 'IN')` is not.
   */
  private _isSupported(locale: Locale | null | undefined): boolean {
    // The loose comparison covers both null and undefined. Without this line, reading
    // `languageCode` below would throw for either.
    if (locale == null) return false;
    // The comparison is exact and case-sensitive: "en" matches, "EN" and "en_US" given as a
    // language code do not. Callers must put the country in its own field.
    return this.supportedLocales.some((s) => s.languageCode === locale.languageCode);
  }
}

/**
 * The single instance that `AppLocalizations.delegate` returns. It must stay below the class
 * declaration, since a class cannot be constructed before its declaration has been evaluated.
 */
export const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * Registers a callback and returns the function that removes it again, the contract
 * `useSyncExternalStore` expects. The callback is not called on registration, since React itself
 * compares the snapshot again after subscribing and so notices a load that finished in between.
 * Being declared at module level, the function keeps its identity between renders; one created
 * inside the hook would make React unsubscribe and subscribe again on each render.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    // Deleting a callback that is no longer in the set does nothing, so calling the cleanup twice
    // is harmless. Without the removal the set would keep the callbacks of unmounted components
    // and go on calling them after each load.
    listeners.delete(listener);
  };
}

/**
 * Reads the accessor without changing what the screens see. Between two loads it returns the same
 * object each time, which React needs in order to conclude that nothing has changed.
 */
function snapshot(): AppLocalizations {
  return AppLocalizations.of();
}

/** The text accessor for a component; it re-renders when the texts are (re)loaded. */
export function useTexts(): AppLocalizations {
  // A finished load runs the callback React registered through `subscribe`; React then calls
  // `snapshot`, finds a different object and renders the component again. The third argument is
  // the snapshot for server rendering and hydration, where React throws if none is given. A
  // component that calls `AppLocalizations.of()` directly gets the same texts but is not
  // subscribed, so a later load does not by itself re-render it.
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
