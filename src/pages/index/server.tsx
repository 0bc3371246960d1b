// User agreement: the static page on the agreement host in a web view.

import { agreementHost } from '../../app/site';
import { webViewPage } from './components/webview';

export default webViewPage(() => `${agreementHost()}/server.html`);
