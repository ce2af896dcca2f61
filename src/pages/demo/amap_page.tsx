/*
 * Puts a start and a stop button over a controller that owns the location client. Each result
 * notifies, and the page then prints one line per field, in the result's own order; a field
 * without a value is printed as null or undefined, not left out.
 */
import { useEffect } from 'react';
import { NavBar } from 'antd-mobile';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { AmapPageController } from './amap_page.controller';
import '@/components/page_column.css';
import './amap_page.css';

/** A trial of the location kit: start and stop continuous locating and see every field of the last fix. */
export function AmapPage(_props: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new AmapPageController());
  // start() subscribes and asks for permission, so it belongs in an effect and not in the render.
  // The check keeps a controller that is already disposed from subscribing to its destroyed
  // client.
  useEffect(() => {
    if (!controller.disposed) controller.start();
  }, [controller]);

  return (
    <div className="kl-page-column kl-amap" lang="en">
      <NavBar onBack={() => void nav.maybePop()}>AMap Location plugin example</NavBar>
      <div className="kl-amap-body">
        <div className="kl-amap-buttons">
          <button type="button" onClick={() => controller.startLocation()}>
            开始定位
          </button>
          <button type="button" onClick={() => controller.stopLocation()}>
            停止定位
          </button>
        </div>
        {controller.result &&
          Object.entries(controller.result).map(([key, value]) => (
            <div key={key} className="kl-amap-line">
              <span className="kl-amap-key">{`${key} :`}</span>
              <span className="kl-amap-value">{String(value)}</span>
            </div>
          ))}
      </div>
    </div>
  );
}
