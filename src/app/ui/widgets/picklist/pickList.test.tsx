/*
 * Checks the pick lists at three levels: the bare filter, the pages rendered with a few records,
 * and the openers in `pickLists`. Most page tests draw a view directly, type into its one text
 * box, tap a card or Cancel, and read the answer from the `pop` spy of a fake router bound before
 * each test. The back-key test unbinds that router so that opener, page stack and back key work
 * together for real. Small builders make the records, with defaults that the expected card texts
 * rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import { ProductModel } from '../../../models/ntb/productmodel/ProductModel';
import { SchemeModel } from '../../../models/ntb/schememodel/SchemeModel';
import { bindRouter, type ZelRouter } from '../../../navigation';
import { pageStack } from '../../../pageStack';
import { PageStackOutlet } from '../../../PageStackOutlet';
import { appBack } from '../../../stackBindings';
import { pickLists } from '../pickLists';
import {
  BrandListView,
  ModelListView,
  OverlayAssetListView,
  OverlayBrandListView,
  OverlayModelListView,
  OverlaySchemeListView,
  ProductCategoryListView,
} from '../pickListViews';
import { fakeRouter } from '../testing';
import { PICK_LIST_PAGE_SIZE, pickListFilter } from './PickListPage';

/**
 * The id falls back to the name, so a case that does not look at ids can leave it out.
 */
const asset = (assetName: string, assetId = assetName) =>
  Object.assign(new AssetModel(), { assetName, assetId });
const brand = (brandName: string, brandId = brandName) =>
  Object.assign(new BrandModel(), { brandName, brandId });
/**
 * `over` is spread last, so a test can replace any default. The price 199 is expected on the card
 * as `199.0`.
 */
const product = (modelName: string, over: Partial<ProductModel> = {}) =>
  Object.assign(new ProductModel(), {
    modelName,
    modelId: `MID-${modelName}`,
    sellingPrice: 199,
    ...over,
  });
/**
 * The charges, fee and EMI amount here are the parts of the charges line expected further down, so
 * changing a default changes that text too.
 */
const scheme = (over: Partial<SchemeModel>) =>
  Object.assign(new SchemeModel(), {
    schemeType: 'ZERO',
    schemeCategory: 'Zero Cost',
    tenor: 12,
    advEmi: 2,
    productCode: 'CD',
    charges: 'DBD:250;MBD:100',
    processingFee: 199,
    emiAmount: 1499.5,
    ...over,
  });

let router: ZelRouter;
beforeEach(() => {
  // `pop` is a bare spy here instead of the double's usual one, which closes the top dialog: the
  // page stays drawn after a pick, and only the call is recorded.
  router = fakeRouter({ replaceAllWith: vi.fn(), pop: vi.fn() });
  bindRouter(router);
});
// The binding is shared by the whole module, so it is dropped here to keep one test's spies out of
// the next.
afterEach(() => bindRouter(undefined));

const search = () => screen.getByRole('textbox');
/**
 * Replaces the whole text in a single change event; it does not add to what was typed before.
 */
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });
/**
 * Looks only inside the scrolling rows, because Cancel is a button too but sits outside them. The
 * array is a snapshot, so it must be read again after typing or scrolling.
 */
const cards = () => Array.from(screen.getByTestId('pick-list-rows').querySelectorAll('button'));

describe('pickListFilter', () => {
  const names = ['SAMSUNG', 'Samsung', 'LED TV', 'Led Tv'].map((n) => ({ n }));
  // Under `upperTyped`, 'led' becomes 'LED' and is compared with the names as stored, so 'LED TV'
  // is kept and 'Led Tv' is not. An empty text keeps every name under either rule.
  it.each([
    ['sam', 'lower', ['SAMSUNG', 'Samsung']],
    ['led', 'upperTyped', ['LED TV']],
    ['LED', 'upperTyped', ['LED TV']],
    ['', 'upperTyped', ['SAMSUNG', 'Samsung', 'LED TV', 'Led Tv']],
    ['xyz', 'lower', []],
  ] as const)('%j under %s keeps %j', (text, rule, kept) => {
    expect(pickListFilter(names, (x) => x.n, rule)(text).map((x) => x.n)).toEqual(kept);
  });
});

describe('pick-list pages', () => {
  // Columns: the view's name, the page, its hint, the text typed, the lines of the first card
  // left, and whether the page starts empty.
  it.each([
    [
      'OverlayAssetListView',
      () => <OverlayAssetListView assetList={[asset('LED TV', 'A1'), asset('Led Tv', 'A2')]} />,
      'Search asset here ',
      'led',
      ['Asset Name : LED TV', 'Asset Id : A1'],
      false,
    ],
    [
      'OverlayBrandListView',
      () => (
        <OverlayBrandListView
          brandList={[brand('SAMSUNG', 'B1'), brand('Samsung', 'B2'), brand('LG')]}
        />
      ),
      'Search brand here',
      'sam',
      ['Brand Name : SAMSUNG', 'Brand Id : B1'],
      false,
    ],
    [
      'OverlayModelListView',
      () => <OverlayModelListView modelList={[product('Galaxy A15'), product('LG OLED')]} />,
      'Search model here',
      'GALAXY',
      ['Model Id : MID-Galaxy A15', 'Model Name : Galaxy A15', 'Selling Price : 199.0'],
      false,
    ],
    [
      'ProductCategoryListView',
      () => <ProductCategoryListView assetList={[asset('LED TV'), asset('Led Tv')]} />,
      'Search asset here ',
      'led',
      ['LED TV'],
      true,
    ],
    [
      'BrandListView',
      () => <BrandListView brandList={[brand('SAMSUNG'), brand('LG')]} />,
      'Search brand here',
      'SAM',
      ['SAMSUNG'],
      true,
    ],
    [
      'ModelListView',
      () => <ModelListView modelList={[product('GALAXY A15'), product('Galaxy M34')]} />,
      'Search model here',
      'galaxy',
      ['GALAXY A15'],
      true,
    ],
  ])(
    '%s: hint, the records before typing, the case rule, the card',
    (_name, page, hint, typed, firstCard, emptyUntilTyped) => {
      render(page());
      expect(search()).toHaveAttribute('placeholder', hint);
      expect(search()).toHaveValue('');
      // The sales-order pages show nothing until the user types; the others show every record.
      const before = cards().length;
      if (emptyUntilTyped) expect(before).toBe(0);
      else expect(before).toBeGreaterThan(1);
      type(typed);
      expect(cards().length).toBeGreaterThan(0);
      // For the asset overlay this also pins the case rule: 'led' must leave 1 of the 2 records,
      // while a search that ignored case would keep both.
      if (!emptyUntilTyped) expect(cards().length).toBeLessThan(before);
      expect(Array.from(cards()[0].querySelectorAll('span')).map((s) => s.textContent)).toEqual(
        firstCard,
      );
      // Clearing the field must bring back the starting state, which is no cards at all on the
      // pages that start empty.
      type('');
      expect(cards()).toHaveLength(before);
    },
  );

  it('hands back the tapped record, and nothing on Cancel', () => {
    const list = [brand('SAMSUNG'), brand('LG')];
    const { unmount } = render(<OverlayBrandListView brandList={list} />);
    type('lg');
    fireEvent.click(cards()[0]);
    expect(router.pop).toHaveBeenCalledWith(list[1]);
    // A page closes only once, so Cancel needs a freshly mounted one; on the first page it would
    // be ignored after the tap.
    unmount();
    render(<OverlayBrandListView brandList={list} />);
    type('nothing');
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByText('Cancel'));
    expect(router.pop).toHaveBeenLastCalledWith(undefined);
  });

  it("closes with nothing on the handset's back key", async () => {
    // With the fake router gone, the opener and the back key act on the real page stack, started
    // with one page beneath the list.
    bindRouter(undefined);
    pageStack.start('/opener');
    render(<PageStackOutlet id="stack" />);
    let answer: Promise<BrandModel | undefined> | undefined;
    act(() => {
      answer = pickLists.brand([brand('LG')]);
    });
    // Waits for the list to be drawn, since its back handler exists only once the page is mounted.
    expect(await screen.findAllByText(/LG/)).not.toHaveLength(0);
    act(() => {
      appBack('key');
    });
    await expect(answer).resolves.toBeUndefined();
    expect(pageStack.pages()).toHaveLength(1);
  });

  it('builds the scheme cards from the scheme', () => {
    // The tenor 11.9 must read 11 in the circle: the fraction is cut off, not rounded up to 12.
    render(
      <OverlaySchemeListView
        schemeList={[scheme({ tenor: 11.9, advEmi: 1 }), scheme({ schemeType: 'LOW COST' })]}
      />,
    );
    const first = cards()[0];
    expect(first.querySelector('.zel-scheme-tile__circle')).toHaveTextContent('11/1');
    expect(first).toHaveTextContent('ZERO');
    expect(first).toHaveTextContent('Zero Cost');
    expect(first.querySelector('.zel-scheme-tile__charges')).toHaveTextContent(
      'CD/DBD:250;MBD:100/PF:199.0/EMIAMT:1499.5',
    );
    // Only the second scheme has 'LOW' in its type; the category, 'Zero Cost' on both, would match
    // neither.
    type('low');
    expect(cards()).toHaveLength(1);
  });

  it('draws a long list in pages and reaches every match by scrolling', () => {
    // A list of some pages is enough to show the paging; its speed over thousands of records is
    // measured by `npm run bench` in a real browser.
    const list = Array.from({ length: 300 }, (_, i) => product(`MODEL ${i}`));
    render(<ModelListView modelList={list} />);
    // This page draws nothing for an empty text, so something has to be typed before paging can be
    // seen.
    type('MODEL');
    expect(cards()).toHaveLength(PICK_LIST_PAGE_SIZE);
    type('MODEL 1');
    // 'MODEL 1' is found in 1, 10 to 19 and 100 to 199: 1 + 10 + 100 = 111 records, or seven
    // pages, the last one short.
    const matches = list.filter((m) => m.modelName!.includes('MODEL 1'));
    expect(matches.length).toBeGreaterThan(5 * PICK_LIST_PAGE_SIZE);
    expect(screen.getByTestId('pick-list-rows').dataset.count).toBe(String(matches.length));
    // Each scroll near the end adds one page, until every match is drawn.
    const drawn = [cards().length];
    // The test DOM has no layout, so sizes read 0 and any scroll event counts as near the end. The
    // second condition ends the loop even if scrolling stops adding cards.
    while (drawn.at(-1)! < matches.length && drawn.length <= matches.length) {
      fireEvent.scroll(screen.getByTestId('pick-list-rows'));
      drawn.push(cards().length);
    }
    // Expects 16, 32, 48, 64, 80, 96 and then 111, so no scroll may skip a page or add two.
    expect(drawn).toEqual(
      drawn.map((_, i) => Math.min((i + 1) * PICK_LIST_PAGE_SIZE, matches.length)),
    );
    // One scroll more, with everything drawn, must neither repeat nor reorder the cards.
    fireEvent.scroll(screen.getByTestId('pick-list-rows'));
    expect(cards().map((card) => card.textContent)).toEqual(matches.map((m) => m.modelName));
  });

  it('opens as a page built on the spot and answers what it hands back', async () => {
    const list = [asset('TV')];
    vi.mocked(router.pushNamedForResult).mockResolvedValueOnce(list[0]);
    await expect(pickLists.asset(list)).resolves.toBe(list[0]);
    // The spy never runs the builder it was given, so the test calls it and renders the outcome to
    // see which page would open.
    const [name, build] = vi.mocked(router.pushNamedForResult).mock.calls[0];
    expect(name).toBe('/built_page');
    render(<>{(build as () => React.ReactNode)()}</>);
    expect(screen.getByText('Asset Name : TV')).toBeInTheDocument();
  });
});
