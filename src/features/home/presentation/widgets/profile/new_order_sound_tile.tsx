import { useEffect, useState } from 'react';
import { styleTextBlack } from '@/core/style_text';
import { NewOrderSoundSetting } from '@/features/home/data/settings/new_order_sound_setting';
import { SoundIcon } from './profile_icons';

/** The switch for the sound of a new order; this device only, kept across starts. */
export function NewOrderSoundTile() {
  // Shown on until the stored choice is read, as the alert itself assumes.
  const [on, setOn] = useState(true);

  useEffect(() => {
    let shown = true;
    void NewOrderSoundSetting.isOn().then((stored) => {
      if (shown) setOn(stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  const toggle = () => {
    const next = !on;
    setOn(next);
    // A store that refuses the write leaves the switch where the driver put it for this run.
    NewOrderSoundSetting.set(next).catch(() => undefined);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="profile-tab__tile"
      style={styleTextBlack({ fontWeight: 600 })}
      onClick={toggle}
    >
      <SoundIcon />
      <span className="profile-tab__tile-title">Suara Order Baru</span>
      <span className="profile-tab__switch" data-on={on} aria-hidden="true" />
    </button>
  );
}
