/*
 * Shows a form filled from the stored driver and sends the edited profile as one request through
 * the bloc. The stored driver supplies what the form does not edit (id, e-mail and password), so
 * nothing can be saved before it has been read. A picked photo is checked first and held in the
 * screen's state until a save sends it. The bloc's state then comes back two ways: as a render,
 * which turns the form into placeholders, and through a listener, which shows a failure or closes
 * the screen with true.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppAssets } from '@/core/assets';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { AppColors } from '@/core/colors';
import { useSnackbarRoom } from '@/core/overlay';
import { siteAddress } from '@/core/settings';
import { styleTextBlack, styleTextPrimary } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { Skeleton } from '@/core/widgets/skeleton';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { FormKey, WidgetForm } from '@/core/widgets/widget_form';
import { WidgetNetworkImage } from '@/core/widgets/widget_network_image';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';
import { readStoredDriver } from '@/data/stored_driver';
import type { DriverEntity } from '@/domain/entities/driver_entity';
import { platform } from '@/platform/platform';
import type { ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import { ProfileEditRequest } from '@/features/edit_profile/domain/entities/profile_edit_request';
import { ProfileImageFile } from '@/features/edit_profile/domain/entities/profile_image_file';
import { photoProblem } from '@/features/edit_profile/domain/rules/profile_photo_rule';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileEvent } from '../bloc/profile_event';
import { PhotoSourceSheet } from '../widgets/photo_source_sheet';
import { VehicleChoice } from '../widgets/vehicle_choice';
import './edit_profile_screen.css';

/** Edits name, phone, vehicle, plate and photo of the stored driver. */
export function EditProfileScreen() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // A second state holder beside the bloc's own state: a percentage while a photo is being sent,
  // otherwise undefined.
  const uploadPercent = useBlocState(bloc.upload);
  const context = useUiContext();
  // Built in the state initialiser, so the same key is kept across renders.
  const [formKey] = useState(() => new FormKey());
  // Placeholders until the stored driver has been read.
  const name = useTextEditingController('Rido Kamaran');
  const phone = useTextEditingController('081234567890');
  const plate = useTextEditingController('D 1234 BCA');
  // Holds the stored text even when it matches none of the choices, so that it can be sent back
  // unchanged.
  const [chosenVehicle, setChosenVehicle] = useState<string | undefined>(undefined);
  // Undefined also means that saving is blocked: the texts in the form may still be placeholders.
  const [storedDriver, setStoredDriver] = useState<DriverEntity | undefined>(undefined);
  // Holds only a photo that passed the check. It outlives a failed save, so a retry sends it
  // again.
  const [pickedImage, setPickedImage] = useState<PickedImage | undefined>(undefined);
  const snackbarRoom = useSnackbarRoom<HTMLFormElement>();

  useEffect(() => {
    // Cleared by the cleanup below, so a read that finishes after the screen has gone changes
    // nothing.
    let shown = true;
    void readStoredDriver().then((driver) => {
      // With no stored driver the placeholders stay, and save keeps returning early.
      if (!shown || !driver) return;
      setStoredDriver(driver);
      name.setText(driver.fullName);
      phone.setText(driver.noHp);
      plate.setText(driver.noPlate);
      setChosenVehicle(driver.typeTransport);
    });
    return () => {
      shown = false;
    };
  }, [name, phone, plate]);

  // The state emitted at the start of a save has neither a message nor success, so it passes
  // through here without effect. The mounted check keeps a late success from popping whatever
  // screen is on top by then.
  useBlocListener(bloc, (next) => {
    if (next.errorMessage !== undefined) CommonUtils.showSnackbar(context, next.errorMessage);
    else if (next.isSuccess && context.mounted) context.navigator.pop(true);
  });

  const save = () => {
    // A save under way already: a second tap would send the edit twice.
    if (!storedDriver || bloc.state.isLoading) return;
    // The picker's name serves as the path; the file name is later taken from what follows its
    // last "/", or is the whole name when there is none.
    const image = pickedImage ? new ProfileImageFile(pickedImage.name, pickedImage.file) : undefined;
    // The text is read from the controllers at the tap. Id, e-mail and password come from the
    // stored driver, and the password must go back as it was stored.
    bloc.add(
      ProfileEvent.updateProfile(
        new ProfileEditRequest(
          storedDriver.id,
          name.text,
          phone.text,
          storedDriver.email,
          storedDriver.password,
          chosenVehicle ?? '',
          plate.text,
          image,
          'DRIVER',
        ),
      ),
    );
  };

  // Ends in one of three ways: a cancelled pick changes nothing, a refused file shows its reason,
  // and an accepted one becomes the new photo.
  const pickFrom = async (source: ImageSource) => {
    const picked = await platform().imagePicker.pickImage(source);
    if (!picked) return;
    // Checked here, so a file the back-end would refuse is never sent.
    const problem = await photoProblem(picked.file);
    // Both the pick and the reading of the file are awaited, so the driver may have left in the
    // meantime.
    if (!context.mounted) return;
    // After a refusal the photo picked earlier, if there is one, stays in place and is still sent.
    if (problem === undefined) setPickedImage(picked);
    else CommonUtils.showSnackbar(context, problem);
  };

  // Shared by the photo and the button under it. The last argument is the name under which the
  // dialog is found.
  const choosePhoto = () => {
    context.overlay.showDialog(
      (close) => (
        <PhotoSourceSheet
          onDismiss={close}
          onChosen={(source) => {
            close();
            // Nobody awaits this promise, so the catch is the one place where a failing picker or
            // an unreadable file reaches the driver.
            void pickFrom(source).catch((error: unknown) => {
              if (context.mounted) CommonUtils.showSnackbar(context, String(error));
            });
          }}
        />
      ),
      true,
      'Ambil Dari',
    );
  };

  // The upload progress sits outside the skeleton on purpose: what is inside is inert and drawn as
  // placeholders during a save, and the progress has to stay readable.
  return (
    <main className="edit-profile-screen">
      <ScreenAppBar />
      <WidgetForm ref={snackbarRoom} formKey={formKey} className="edit-profile__list">
        <Skeleton enabled={state.isLoading} className="edit-profile__content">
          <button type="button" className="edit-profile__photo" aria-label="Foto profil" onClick={choosePhoto}>
            <Photo picked={pickedImage} photoPath={storedDriver?.imageUrl} />
          </button>
          <WidgetOutlinedButton text="Edit Foto Profile" textColor={AppColors.primary} onPressed={choosePhoto} />
          <Labelled label="Nama Lengkap">
            <WidgetTextformfield
              controller={name}
              keyboardType="text"
              fillColor={AppColors.primary}
              textStyle={styleTextBlack({ fontSize: 16 })}
            />
          </Labelled>
          <Labelled label="No. HP">
            <WidgetTextformfield
              controller={phone}
              keyboardType="phone"
              fillColor={AppColors.primary}
              textStyle={styleTextBlack({ fontSize: 16 })}
            />
          </Labelled>
          <div className="edit-profile__field">
            <span className="edit-profile__label" style={styleTextPrimary({ fontWeight: 600 })}>
              Jenis Kendaraan
            </span>
            <VehicleChoice label="Jenis Kendaraan" value={chosenVehicle} onChanged={setChosenVehicle} />
          </div>
          <Labelled label="Nomor Plat">
            <WidgetTextformfield
              controller={plate}
              keyboardType="text"
              fillColor={AppColors.primary}
              textStyle={styleTextBlack({ fontSize: 16 })}
            />
          </Labelled>
          <WidgetElevatedButton text="Save" color={AppColors.primary} onPressed={save} />
        </Skeleton>
        {state.isLoading && uploadPercent !== undefined && <UploadProgress percent={uploadPercent} />}
      </WidgetForm>
    </main>
  );
}

/** Under the placeholder of "Save", readable: how far the new photo has been sent. */
function UploadProgress({ percent }: { percent: number }) {
  // The percentage is rounded down, so 3,299,999 of 3,300,000 bytes still gives 99. The text for a
  // sent photo thus appears only once every byte is reported.
  const text = percent < 100 ? `Mengunggah ${percent} %` : 'Foto terkirim, menyimpan profil…';
  // The same text is shown and given to assistive technology, which would otherwise hear a bare
  // number at 100 while the answer is awaited.
  return (
    <div
      className="edit-profile__upload"
      role="progressbar"
      aria-label="Unggah foto"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={text}
    >
      <span className="edit-profile__upload-track">
        <span className="edit-profile__upload-bar" style={{ width: `${percent}%` }} />
      </span>
      <span style={styleTextPrimary({ fontWeight: 600 })}>{text}</span>
    </div>
  );
}

/** A label over its field; wrapping the field names it for assistive technology. */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  // The vehicle choice is not wrapped like this; it receives its name through its own label
  // property.
  return (
    <label className="edit-profile__field">
      <span className="edit-profile__label" style={styleTextPrimary({ fontWeight: 600 })}>
        {label}
      </span>
      {children}
    </label>
  );
}

/**
 * A newly picked photo wins over the stored one, and the icon is shown when there is neither. The
 * icon's alt text is empty because the button around it already carries a name.
 */
function Photo({ picked, photoPath }: { picked: PickedImage | undefined; photoPath: string | undefined }) {
  if (picked) return <img className="edit-profile__photo-image" src={picked.previewUrl} alt="Foto baru" width={160} height={160} />;
  if (photoPath === undefined) {
    return (
      <span className="edit-profile__photo-placeholder">
        <img src={AppAssets.icPerson} alt="" width={64} height={64} />
      </span>
    );
  }
  // The stored path starts with "/", as in "/uploads/drivers/7.jpg", so it is joined to the site
  // address without a separator.
  return <WidgetNetworkImage url={`${siteAddress()}${photoPath}`} width={160} height={160} alt="Foto profil sekarang" />;
}
