import { ConfigDetails } from './ConfigDetails';
import { HeadersData } from './HeadersData';
import { ZelPiwikData } from './models/piwik/ZelPiwikData';
import { UserInfo } from './UserInfo';
import { ZelData } from './ZelData';

/** App-wide state for one app run. The root component lives in MyAppRoot.tsx. */
export class MyApp {
  static userInfo: UserInfo = new UserInfo();
  static headers: HeadersData = new HeadersData();
  static configDetails: ConfigDetails = new ConfigDetails();
  static zelData: ZelData = new ZelData();
  static zelPiwikData: ZelPiwikData = new ZelPiwikData();
  /** Build-time switch for the debug log file; nothing turns it on. */
  static isLogEnable = false;
  static requestString = '';
  static responseString = '';
  static headerString = '';
}
