/*
 * Mounts the bridge app into the page's root element, inside a light Ant Design theme with virtual
 * scrolling turned off. A page without that element throws before anything renders.
 */
import { ConfigProvider } from 'antd';
import { createRoot } from 'react-dom/client';
import '../shared/styles/global.css';
import { buildThemeConfig } from '../shared/theme';
import { SodaBridgeApp } from './SodaBridgeApp';

const root = document.getElementById('root');
if (!root) throw new Error('Speech bridge root element missing');
createRoot(root).render(
  <ConfigProvider theme={buildThemeConfig('light')} virtual={false}>
    <SodaBridgeApp />
  </ConfigProvider>,
);
