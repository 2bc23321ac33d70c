import { useCallback, useEffect, useRef, useState } from 'react';

import type { MessageKey } from '../../i18n/messageKey';
import { useText } from '../../i18n/useText';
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

type ListName = 'provinces' | 'districts' | 'tehsils';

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
  const t = useText();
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
  const [failed, setFailed] = useState<Record<ListName, boolean>>({
    provinces: false,
    districts: false,
    tehsils: false,
  });
  const markFailed = useCallback(
    (list: ListName, state: boolean) => setFailed((now) => ({ ...now, [list]: state })),
    [],
  );
  // Counts the requests asked for: only the latest one's reply is taken.
  const asked = useRef({ districts: 0, tehsils: 0 });

  const loadProvinces = useCallback(
    () =>
      callProvinces((api) => api.getProvinces(), { quiet: quietRefusal }).then((result) => {
        if (result.kind === 'dropped') return;
        if (!result.ok) logTransportFailure(result);
        else if (result.data.length > 0) dispatch(setProvinces(result.data));
        markFailed('provinces', !result.ok);
      }),
    [callProvinces, dispatch, markFailed],
  );

  useEffect(() => {
    if (!homeProvinceOnly) void loadProvinces();
  }, [homeProvinceOnly, loadProvinces]);

  const load = useCallback(
    async (list: 'districts' | 'tehsils', send: PortalRequest<Place[]>, builtIn: boolean) => {
      const request = ++asked.current[list];
      const result = await call(send, { stillWanted: () => request === asked.current[list] });
      if (result.kind === 'dropped') return false;
      const store = list === 'districts' ? setDistricts : setTehsils;
      if (result.kind === 'accepted') dispatch(store(result.data));
      else {
        logTransportFailure(result);
        // The home province's built-in districts serve when the portal's cannot be had; any
        // other list that failed is cleared, so an earlier choice's places are never offered
        // under this one, and asked for again when its field is used.
        if (!builtIn) dispatch(store([]));
      }
      markFailed(list, !result.ok && !builtIn);
      return true;
    },
    [call, dispatch, markFailed],
  );

  useEffect(() => {
    if (!homeProvinceOnly) return;
    void load('districts', (api) => api.getDistricts(PROVINCE_SV), true).then((latest) => {
      if (latest) setDistrictsLoading(false);
    });
  }, [homeProvinceOnly, load]);

  const loadDistricts = (item: Place) => {
    // The home province's districts are built in, so they load without showing "Loading...".
    const home = isHomeProvince(item.id);
    setDistrictsLoading(!home);
    void load('districts', (api) => api.getDistricts(item.id), home).then((latest) => {
      if (latest) setDistrictsLoading(false);
    });
  };

  const loadTehsils = (item: Place) => {
    setTehsilsLoading(true);
    void load('tehsils', (api) => api.getTehsils(item.id), false).then((latest) => {
      if (latest) setTehsilsLoading(false);
    });
  };

  const chooseProvince = (item: Place) => {
    setProvince(item);
    if (!hasPlaceId(item) || (item.id === province?.id && !failed.districts)) return;
    loadDistricts(item);
  };

  const chooseDistrict = (item: Place) => {
    setDistrict(item);
    if (!hasPlaceId(item) || (item.id === district?.id && !failed.tehsils)) return;
    setTehsil(undefined);
    loadTehsils(item);
  };

  /** Asks again for a list that failed, as its field is used. */
  const reload = (list: ListName) => {
    if (list === 'provinces') void loadProvinces();
    else if (list === 'districts' && province && hasPlaceId(province)) loadDistricts(province);
    else if (list === 'tehsils' && district && hasPlaceId(district)) loadTehsils(district);
  };

  const shownTehsils = district ? tehsils : [];
  // Empty when the portal answered with none, not while the list is still to come.
  const empty: Record<ListName, boolean> = {
    provinces: !provincesLoading && provinces.length === 0,
    districts:
      !districtsLoading && (homeProvinceOnly || province !== undefined) && districts.length === 0,
    tehsils: !tehsilsLoading && district !== undefined && shownTehsils.length === 0,
  };

  const noneKeys: Record<ListName, MessageKey> = {
    provinces: 'places.noProvinces',
    districts: 'places.noDistricts',
    tehsils: 'places.noTehsils',
  };
  /** What a list's field adds: asking again for a list that failed, or saying there is none. */
  const listField = (list: ListName) =>
    failed[list]
      ? { onUnavailable: () => reload(list) }
      : { helpText: empty[list] ? t(noneKeys[list]) : undefined };

  return {
    provinces,
    districts,
    // Until a district is chosen the stored tehsils are another district's.
    tehsils: shownTehsils,
    province,
    district,
    tehsil,
    provincesLoading,
    districtsLoading,
    tehsilsLoading,
    chooseProvince,
    chooseDistrict,
    chooseTehsil: setTehsil,
    listField,
  };
}
