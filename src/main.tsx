import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// (Ionic's flex and display utility classes are left out: no page uses them.)
import './theme/variables.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  configuredCrashReporter,
  initialiseCrashReporting,
  installGlobalErrorHandlers,
  recordError,
} from './app/crash';
import { MyAppRoot } from './app/MyAppRoot';
import './app/startPlugins';
import { appLocalizationDelegate, Locale } from './generated/l10n';

async function main(): Promise<void> {
  await initialiseCrashReporting(configuredCrashReporter());
  installGlobalErrorHandlers();
  // The texts are English (United States) whatever the handset's language.
  await appLocalizationDelegate.load(new Locale('en', 'US'));
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container, {
    onUncaughtError: (error, info) => recordError(error, 'render', info.componentStack),
  }).render(
    <StrictMode>
      <MyAppRoot />
    </StrictMode>,
  );
}

void main();
