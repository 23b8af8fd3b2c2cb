// The asset and brand lists, as the customer search and both product selections ask for them.
// Each screen keeps its own overlay, texts and answer to a failure: these only send the request
// and read its rows.
import { AssetModel } from '../../../models/ntb/assetmodel/AssetModel';
import { BrandModel } from '../../../models/ntb/brandmodel/BrandModel';
import { AssetListRequestDto } from '../../../models/request/AssetListRequestDto';
import { BrandListRequestDto } from '../../../models/request/BrandListRequestDto';
import type { OnBoardRepository } from '../../../repository/OnBoardRepository';

/** Every asset category; undefined when the reply's code is not "00". A failed request throws. */
export async function requestAssetList(
  repository: Pick<OnBoardRepository, 'getAssetList'>,
): Promise<AssetModel[] | undefined> {
  const request = new AssetListRequestDto();
  request.assetCategory = '';
  request.manufactureCategory = '';
  const reply = await repository.getAssetList(request);
  if (reply.responseErrorCode !== '00') return undefined;
  return (reply.result.records ?? []).map((row) => AssetModel.fromRecord(row));
}

/** The brands of one asset category; undefined when the reply's code is not "00". */
export async function requestBrandList(
  repository: Pick<OnBoardRepository, 'getBrandList'>,
  assetId: string | undefined,
): Promise<BrandModel[] | undefined> {
  const request = new BrandListRequestDto();
  request.assetCategory = assetId;
  request.manufactureCategory = '';
  const reply = await repository.getBrandList(request);
  if (reply.responseErrorCode !== '00') return undefined;
  return (reply.result.records ?? []).map((row) => BrandModel.fromRecord(row));
}
