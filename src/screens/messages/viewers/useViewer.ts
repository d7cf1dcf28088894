import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useCallback, useMemo } from 'react';

import { platform } from '../../../platform';
import { AppUtils } from '../../../utils/AppUtils';
import { downloadFile, downloadToast, viewerParams } from './viewers';

export type ViewerNavigation = DrawerNavigationProp<ParamListBase>;

/** A viewer's parameters and navigation, and the download of its file. */
export function useViewer(route: RouteProp<ParamListBase>) {
  const navigation = useNavigation<ViewerNavigation>();
  const params = useMemo(() => viewerParams(route.params), [route.params]);

  // Each tap starts a download of its own.
  const download = useCallback(() => {
    void downloadFile(params, platform.downloads, platform.device.os).then((outcome) => {
      const text = downloadToast(outcome);
      if (text) AppUtils.showToast(text);
    });
  }, [params]);

  return { navigation, params, download };
}
