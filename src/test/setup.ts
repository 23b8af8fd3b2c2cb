import '@testing-library/jest-dom/vitest';
import { MatomoPluginWeb } from '../app/plugins/matomo/web';

// Unit tests reach no tracker: a test that needs one puts its own sender in.
MatomoPluginWeb.sender = null;
