// Customer service: the back end's chat page in a web view.

import { siteInfo } from '../../app/site';
import { webViewPage } from './components/webview';

export default webViewPage(() => `${siteInfo().api}goodsteam/online`);
