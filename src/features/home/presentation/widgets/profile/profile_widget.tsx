/*
 * Renders the account tab from a driver record held in component state, read from device storage
 * on mount and again whenever the `reads` counter goes up. A pull on the list and a return from
 * the edit screen with a result both raise that counter, so the effect is the one place that reads
 * the store and fills the profile. The home bloc lends its loading flag to the skeleton and
 * receives the logout event when a driver id can be parsed. Without such an id, the session is
 * ended here and the navigator goes to the login route.
 */
import { useEffect, useRef, useState } from 'react';
import { AppAssets } from '@/core/assets';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { siteAddress } from '@/core/settings';
import { styleTextBlack, styleTextPrimary, styleTextRed, styleTextWhite } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { parseDecimalInteger } from '@/core/utils/integer_text';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { IsolatedText } from '@/core/widgets/isolated_text';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { Skeleton } from '@/core/widgets/skeleton';
import { WidgetNetworkImage } from '@/core/widgets/widget_network_image';
import { endDeviceSession } from '@/data/device_session';
import { readStoredDriver } from '@/data/stored_driver';
import type { DriverEntity } from '@/domain/entities/driver_entity';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { NewOrderSoundTile } from './new_order_sound_tile';
import { EditIcon, ForwardArrowIcon, LogoutIcon } from './profile_icons';
import './profile_widget.css';

/** The "Akun" tab: the stored driver, the way to the edit screen, and logout. */
export function ProfileWidget() {
  const homeBloc = useBloc(HomeBloc);
  const homeLoading = useBlocState(homeBloc, (state) => state.isLoading);
  const context = useUiContext();
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<DriverEntity | undefined>(undefined);
  // Each bump starts one read of the stored driver.
  const [reads, setReads] = useState(0);

  useEffect(() => {
    // `shown` belongs to one run of the effect. Cleanup clears it on unmount and before the next
    // read starts, so a slow earlier read can neither overwrite a later one nor set state on a
    // widget that has gone.
    let shown = true;
    void readStoredDriver().then((driver) => {
      if (!shown) return;
      // An unreadable store keeps whatever was shown before.
      if (driver) setProfile(driver);
      // Reached with or without a driver, so a read that finds none still stops holding the
      // skeleton up; on a first read the name and status are then empty.
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [reads]);

  const fetchProfile = () => {
    setLoading(true);
    // The changed count is what re-runs the effect. Setting `loading` alone would leave the
    // skeleton up with no read to end it.
    setReads((count) => count + 1);
  };

  const openEditProfile = async () => {
    const result = await context.navigator.push<boolean>('/driver/edit-profile');
    // Compared with undefined, not tested for truth: a result of false also re-reads the driver.
    // The tab may have gone while the edit screen was open, hence the mounted check.
    if (result !== undefined && context.mounted) fetchProfile();
  };

  // One tap, one logout: the sign-out ends the session either way, so there is never a second.
  const loggingOut = useRef(false);
  const logout = async () => {
    if (loggingOut.current) return;
    // Set before the first await, so a second tap during the storage read already meets the guard.
    // A ref changes at once, while state would show its new value only after a render.
    loggingOut.current = true;
    const storedId = await CommonUtils.readFromSecureStorage(StorageKeys.userId);
    if (!context.mounted) return;
    const driverId = parseDecimalInteger(storedId);
    // An id of 0 would still go to the bloc, since only undefined takes the fallback below.
    if (driverId !== undefined) {
      homeBloc.add(HomeEvent.logout(driverId));
      return;
    }
    // No driver to name to the back-end; the device still signs out.
    await endDeviceSession();
    if (context.mounted) context.navigator.go('/drver/login');
  };

  // Either load is enough to show the skeleton. `loading` starts as true, so the first render does
  // not flash an empty name.
  const skeleton = loading || homeLoading;
  return (
    <PullToRefresh className="profile-tab" onRefresh={fetchProfile} refreshLabel="Muat ulang">
      <Skeleton enabled={skeleton} className="profile-tab__list">
        <div className="profile-tab__header">
          <ProfilePhoto profile={profile} />
          <div className="profile-tab__lines">
            <p className="profile-tab__greeting" style={styleTextPrimary({ fontSize: 24, fontWeight: 700 })}>
              Hi, <IsolatedText text={profile?.fullName ?? ''} />
            </p>
            <p className="profile-tab__status" style={styleTextWhite()}>
              {`Status: ${profile?.status ?? ''}`}
            </p>
          </div>
        </div>
        <button
          type="button"
          className="profile-tab__tile"
          style={styleTextBlack({ fontWeight: 600 })}
          onClick={() => void openEditProfile()}
        >
          <EditIcon />
          <span className="profile-tab__tile-title">Edit Profile</span>
          <ForwardArrowIcon />
        </button>
        <NewOrderSoundTile />
        <button type="button" className="profile-tab__tile" style={{ ...styleTextRed(), fontWeight: 600 }} onClick={() => void logout()}>
          <LogoutIcon />
          <span className="profile-tab__tile-title">Logout</span>
        </button>
      </Skeleton>
    </PullToRefresh>
  );
}

function ProfilePhoto({ profile }: { profile: DriverEntity | undefined }) {
  // The path is appended to the site address, so an empty one would request the bare address as an
  // image; it gets the placeholder, as a missing profile does.
  if (profile && profile.imageUrl !== '') {
    return (
      <span className="profile-tab__photo">
        <WidgetNetworkImage url={`${siteAddress()}${profile.imageUrl}`} width={64} height={64} alt="Foto profil" />
      </span>
    );
  }
  return (
    <span className="profile-tab__photo profile-tab__photo--placeholder">
      <img src={AppAssets.icPerson} alt="" width={32} height={32} />
    </span>
  );
}
