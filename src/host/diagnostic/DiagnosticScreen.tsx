import { useEffect, useState } from 'react';
import { JsonView, defaultStyles } from 'react-json-view-lite';
import treeCss from 'react-json-view-lite/dist/index.css?raw';
import { injectStyle } from '../../theme/injectStyle';
import { useBridge } from '../../contexts';
import type { ScreenComponentProps } from '../controller';
import { measureDevice, type DeviceRecord } from './deviceRecord';
import diagnosticCss from './diagnostic.css?raw';

// Host data opens three levels deep, down to each offer's product and each payload section; the
// device record is small and opens whole.
const hostDataExpanded = (level: number) => level < 3;
const deviceExpanded = () => true;

// The tree's own number and boolean colours read at less than 4.5:1 on white at this size.
const treeStyles = {
  ...defaultStyles,
  container: 'diagnostic__tree',
  numberValue: 'diagnostic__number',
  booleanValue: 'diagnostic__boolean',
};

function Panel({
  title,
  data,
  expanded,
}: {
  title: string;
  data: object;
  expanded: (level: number) => boolean;
}) {
  return (
    <section className="diagnostic__panel" aria-label={title}>
      <h2 className="diagnostic__title">{title}</h2>
      <JsonView data={data} shouldExpandNode={expanded} style={treeStyles} />
    </section>
  );
}

function useDeviceRecord(): DeviceRecord {
  const [userAgent] = useState(() => navigator.userAgent);
  const [device, setDevice] = useState(() => measureDevice(window, userAgent));
  useEffect(() => {
    const measure = () => setDevice(measureDevice(window, userAgent));
    measure();
    window.addEventListener('resize', measure, { passive: true });
    return () => window.removeEventListener('resize', measure);
  }, [userAgent]);
  return device;
}

/** Shows exactly what the host handed the screen: the last offers, the init payload, the device. */
export function DiagnosticScreen({ originalOffers }: Pick<ScreenComponentProps, 'originalOffers'>) {
  useEffect(() => {
    injectStyle('json-tree', treeCss);
    injectStyle('diagnostic', diagnosticCss);
  }, []);
  const { config } = useBridge();
  const device = useDeviceRecord();
  return (
    <main className="diagnostic">
      <h1 className="diagnostic__heading">What the host sent</h1>
      <Panel title="offers" data={originalOffers ?? {}} expanded={hostDataExpanded} />
      <Panel title="config" data={config ?? {}} expanded={hostDataExpanded} />
      <Panel title="device" data={device} expanded={deviceExpanded} />
    </main>
  );
}
