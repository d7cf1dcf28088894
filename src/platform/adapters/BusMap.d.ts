import type { ReactElement, Ref } from 'react';

import type { BusMapHandle, BusMapProps } from '../ports';

/**
 * The bus map; the bundler picks BusMap.native.tsx (the platform's map view) or BusMap.web.tsx
 * (Leaflet), whose phone library cannot load in a browser.
 */
export declare function BusMap(props: BusMapProps & { ref?: Ref<BusMapHandle> }): ReactElement;
