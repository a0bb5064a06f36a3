import { serveWeb } from '../scripts/serve-web';
import { e2ePorts } from './ports';

// The suite's web build lives in dist-e2e, exported against the suite's own stand-in ports.
serveWeb('dist-e2e', e2ePorts.web).then(() => console.log('web build served'));
