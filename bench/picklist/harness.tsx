// The model pick list over 5,000 models, alone on a page, for the keystroke-to-paint bench.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ProductModel } from '../../src/app/models/ntb/productmodel/ProductModel';
import { OverlayModelListView } from '../../src/app/ui/widgets/pickListViews';
import { appLocalizationDelegate, Locale } from '../../src/generated/l10n';

setupIonicReact();

const BRANDS = ['SAMSUNG', 'LG', 'SONY', 'WHIRLPOOL', 'PANASONIC', 'OPPO', 'VIVO', 'XIAOMI'];
const SERIES = ['GALAXY', 'OLED', 'BRAVIA', 'FROST FREE', 'INVERTER', 'RENO', 'NOTE', 'SMART'];

/** 5,000 models with realistic, partly shared names. */
function models(): ProductModel[] {
  return Array.from({ length: 5000 }, (_, i) => {
    const model = new ProductModel();
    model.id = `M-${i}`;
    model.modelId = `MID-${String(i).padStart(5, '0')}`;
    model.modelName = `${BRANDS[i % BRANDS.length]} ${SERIES[(i >> 3) % SERIES.length]} ${100 + (i % 900)} ${i % 7 === 0 ? '5G' : 'PRO'}`;
    model.sellingPrice = 9999 + (i % 50) * 1000.5;
    return model;
  });
}

declare global {
  interface Window {
    __benchReady?: boolean;
  }
}

void appLocalizationDelegate.load(new Locale('en', 'US')).then(() => {
  const list = models();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <IonApp>
      <OverlayModelListView modelList={list} />
    </IonApp>,
  );
  window.__benchReady = true;
});
