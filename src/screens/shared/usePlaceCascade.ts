import { useCallback, useEffect, useRef, useState } from 'react';

import type { PortalRequest } from '../../state/callPortal';
import type { Place } from '../../state/places';
import { setDistricts, setProvinces, setTehsils } from '../../state/commonSlice';
import { PROVINCE_SV } from '../../state/config';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectDistricts, selectProvinces, selectTehsils } from '../../state/selectors';
import { quietRefusal } from '../../state/screenCall';
import { usePortalCall } from '../../state/usePortalCall';
import { hasPlaceId } from './hasPlaceId';
import { logTransportFailure } from './logTransportFailure';

// The home province's id may come as the number 1 or the text "1".
const isHomeProvince = (id: Place['id']) => Number(id) === Number(PROVINCE_SV);

type Options = {
  /** The complaint form offers the home province's districts alone, to a signed-in citizen. */
  homeProvinceOnly?: boolean;
};

/**
 * Province, district and tehsil of a form, each list loaded from the portal into the store when
 * the choice above it changes. Only the latest choice's reply is taken; earlier ones are dropped.
 */
export type PlaceCascade = ReturnType<typeof usePlaceCascade>;

export function usePlaceCascade({ homeProvinceOnly = false }: Options = {}) {
  const dispatch = useAppDispatch();
  const provinces = useAppSelector(selectProvinces);
  const districts = useAppSelector(selectDistricts);
  const tehsils = useAppSelector(selectTehsils);
  const { busy: provincesLoading, call: callProvinces } = usePortalCall({
    signedOut: true,
    busyAtStart: !homeProvinceOnly,
  });
  const { call } = usePortalCall({ signedOut: !homeProvinceOnly });
  const [province, setProvince] = useState<Place>();
  const [district, setDistrict] = useState<Place>();
  const [tehsil, setTehsil] = useState<Place>();
  const [districtsLoading, setDistrictsLoading] = useState(
    homeProvinceOnly && districts.length === 0,
  );
  const [tehsilsLoading, setTehsilsLoading] = useState(false);
  // Counts the requests asked for: only the latest one's reply is taken.
  const asked = useRef({ districts: 0, tehsils: 0 });

  useEffect(() => {
    if (homeProvinceOnly) return;
    void callProvinces((api) => api.getProvinces(), { quiet: quietRefusal }).then((result) => {
      if (result.kind === 'dropped') return;
      if (!result.ok) logTransportFailure(result);
      else if (result.data.length > 0) dispatch(setProvinces(result.data));
    });
  }, [callProvinces, dispatch, homeProvinceOnly]);

  const load = useCallback(
    async (
      list: 'districts' | 'tehsils',
      send: PortalRequest<Place[]>,
      emptyOnRefusal: boolean,
    ) => {
      const request = ++asked.current[list];
      const result = await call(send, { stillWanted: () => request === asked.current[list] });
      if (result.kind === 'dropped') return false;
      const store = list === 'districts' ? setDistricts : setTehsils;
      // A reply that could not be read leaves the list as it was, the built-in one included.
      if (result.kind === 'accepted') dispatch(store(result.data));
      else {
        logTransportFailure(result);
        if (emptyOnRefusal && result.kind === 'refused') dispatch(store([]));
      }
      return true;
    },
    [call, dispatch],
  );

  useEffect(() => {
    if (!homeProvinceOnly) return;
    void load('districts', (api) => api.getDistricts(PROVINCE_SV), false).then((latest) => {
      if (latest) setDistrictsLoading(false);
    });
  }, [homeProvinceOnly, load]);

  const chooseProvince = (item: Place) => {
    setProvince(item);
    if (!hasPlaceId(item) || item.id === province?.id) return;
    // The home province's districts are built in, so they load without showing "Loading...".
    const home = isHomeProvince(item.id);
    setDistrictsLoading(!home);
    void load('districts', (api) => api.getDistricts(item.id), !home).then((latest) => {
      if (latest) setDistrictsLoading(false);
    });
  };

  const chooseDistrict = (item: Place) => {
    setDistrict(item);
    if (!hasPlaceId(item) || item.id === district?.id) return;
    setTehsil(undefined);
    setTehsilsLoading(true);
    void load('tehsils', (api) => api.getTehsils(item.id), true).then((latest) => {
      if (latest) setTehsilsLoading(false);
    });
  };

  return {
    provinces,
    districts,
    // Until a district is chosen the stored tehsils are another district's.
    tehsils: district ? tehsils : [],
    province,
    district,
    tehsil,
    provincesLoading,
    districtsLoading,
    tehsilsLoading,
    chooseProvince,
    chooseDistrict,
    chooseTehsil: setTehsil,
  };
}
