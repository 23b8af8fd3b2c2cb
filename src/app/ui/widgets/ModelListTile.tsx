import './picklist/pickList.css';

interface ModelListTileProps {
  modelId: string;
  modelName: string;
  sellingPrice: string;
  onTap: () => void;
}

/** One model of a pick list: id, name and selling price; a tap anywhere on it runs `onTap`. */
export function ModelListTile({ modelId, modelName, sellingPrice, onTap }: ModelListTileProps) {
  return (
    <button type="button" className="zel-pick-list__card" onClick={onTap}>
      <span className="zel-pick-list__line">Model Id : {modelId}</span>
      <span className="zel-pick-list__line">Model Name : {modelName}</span>
      <span className="zel-pick-list__line">Selling Price : {sellingPrice}</span>
    </button>
  );
}
