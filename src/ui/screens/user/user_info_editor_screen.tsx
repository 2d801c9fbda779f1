// The profile editor: names, birth date, gender and e-mail are saved together by "Готово";
// a new region takes effect at once; the phone is shown read-only. It loads the user again
// when it opens and closes itself after a successful save.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenName } from '@/constants/screen_names';
import type { DateTime } from '@/data/model/date_time';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { type Gender, User } from '@/data/model/user/user';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AsyncField } from '@/redux/common/async_field';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { RegionSelectedAction } from '@/redux/region/region_actions';
import { UserInfoEditAction, UserInfoFetchAction, UserInfoUpdateEditorFieldAction } from '@/redux/user/user_actions';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { type RouterContext, useRouterContext } from '@/router/router_context';
import { RU_ROUTER_TABS } from '@/router/router_tab';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildAppBarBackButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { showCupertinoDatePicker } from '@/ui/components/bottom_sheet/date_picker';
import { showCupertinoPicker } from '@/ui/components/bottom_sheet/picker';
import { RuxoInputTextField } from '@/ui/components/input/ruxo_input_text_field';
import { TextEditingController, useTextController } from '@/ui/components/input/text_controller';
import { KeyboardHideOnTapScope } from '@/ui/components/lists/keyboard_hide_on_tap_scope';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { runWithDelay } from '@/utils/ui_utils';
import {
  birthDateOf,
  birthDateText,
  editedUser,
  fieldInputFormatters,
  fieldValidator,
  GENDERS,
  GenderToString,
  isReadOnly,
  isTapField,
  USER_INFO_FIELDS,
  userFieldText,
  userInfoFieldLabel,
  type EditedTexts,
  type UserInfoField,
} from './user_info_fields';
import { Text } from '@/ui/common/text';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

// Loaded when the region cell is first tapped.
const RegionSelectorScreen = lazyScreen(ScreenName.RegionSelectorScreen, () =>
  import('@/ui/screens/region/region_selector_screen').then((module) => module.RegionSelectorScreen),
);

const CELL_HEIGHT = 55;
const SKELETON_COUNT = 8;
const ARROW_TINT = '#6A7177';
const CELL_PADDING = { left: 16, top: 6, right: 16, bottom: 10 };

type Controllers = Readonly<Record<UserInfoField, TextEditingController>>;

/**
 * The cells' texts and the picked gender and date. A cell takes the stored user's value when
 * the list first shows, and again on a later change of the user only while it still shows
 * what it was last given: what the user typed or picked is never overwritten.
 */
class EditorCells {
  readonly controllers: Controllers = Object.fromEntries(
    USER_INFO_FIELDS.map((field) => [field, new TextEditingController()]),
  ) as unknown as Controllers;
  gender: Gender | undefined;
  birthDate: DateTime | undefined;
  private filledFrom: User | undefined;
  private readonly given: Partial<Record<UserInfoField, string>> = {};

  get isFilled(): boolean {
    return this.filledFrom !== undefined;
  }

  /** Whether `user` brings values the cells have not been offered yet. */
  isNewer(user: User): boolean {
    return this.filledFrom !== undefined && !User.equals(this.filledFrom, user);
  }

  fill(user: User): void {
    this.filledFrom = user;
    for (const field of USER_INFO_FIELDS) {
      const last = this.given[field];
      if (last !== undefined && this.controllers[field].text !== last) continue;
      const text = userFieldText(field, user) ?? '';
      this.given[field] = text;
      this.controllers[field].setText(text);
      if (field === 'gender') this.gender = User.gender(user);
      if (field === 'birthDate') this.birthDate = birthDateOf(user);
    }
  }

  texts(): EditedTexts {
    return Object.fromEntries(USER_INFO_FIELDS.map((field) => [field, this.controllers[field].text])) as unknown as EditedTexts;
  }

  dispose(): void {
    for (const field of USER_INFO_FIELDS) this.controllers[field].dispose();
  }
}

function EditorSkeleton() {
  return (
    <View testID="user-info-skeleton" style={styles.skeleton}>
      {Array.from({ length: SKELETON_COUNT }, (_, index) => (
        <View key={index} style={index > 0 ? styles.skeletonGap : null}>
          <SkeletonView height={CELL_HEIGHT} />
        </View>
      ))}
    </View>
  );
}

type InputCellProps = {
  readonly field: UserInfoField;
  readonly controller: TextEditingController;
  readonly onTap?: () => void;
};

function InputCell({ field, controller, onTap }: InputCellProps) {
  const theme = useTheme();
  const label = userInfoFieldLabel(field);
  const name = field === 'firstName' || field === 'lastName';
  // The tap area's spoken name carries the value.
  useTextController(controller);
  return (
    <View testID={`user-info-cell:${field}`} style={styles.cell}>
      <RuxoInputTextField
        testID={`user-info-${field}`}
        label={label}
        controller={controller}
        inputFormatters={fieldInputFormatters(field)}
        validators={fieldValidator(field)}
        readOnly={isReadOnly(field)}
        isRequired={false}
        textInputAction="next"
        textCapitalization={name ? 'sentences' : 'none'}
        style={theme.textTheme.bodyText1}
        height={CELL_HEIGHT}
        contentPadding={CELL_PADDING}
        keyboardType={field === 'email' ? 'email-address' : undefined}
        onChanged={() => undefined}
        onValidChanged={() => undefined}
      />
      {onTap === undefined ? null : (
        // Covers the whole box, so that a tap opens the picker and never reaches the input.
        <Pressable
          testID={`user-info-tap:${field}`}
          accessibilityRole="button"
          accessibilityLabel={controller.text === '' ? label : `${label}: ${controller.text}`}
          onPress={onTap}
          style={styles.tapArea}
        >
          <AssetImage path="assets/icons/16x16/arrow.png" size={16} color={ARROW_TINT} />
        </Pressable>
      )}
    </View>
  );
}

/** The app bar's save control: a spinner while saving, "Готово" otherwise. */
function SaveButton({ onDone }: { readonly onDone: () => void }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const editor = useAppSelector((state) => state.user.editorStateField, AsyncField.equals);
  // What an earlier visit left is emptied first and never acted on, or its success would
  // close the editor at once.
  const [left] = useState(editor);
  const closing = useRef(false);

  useEffect(() => {
    dispatch(UserInfoUpdateEditorFieldAction());
  }, [dispatch]);

  useEffect(() => {
    if (editor === left || editor.isLoading === true) return;
    if (editor.payload === true && !closing.current) {
      closing.current = true;
      runWithDelay(() => RuRouter.instance.pop(context)).catch(logException);
    }
    if (AsyncField.hasError(editor)) editor.error?.show(context);
  }, [editor, left, context]);

  if (editor.isLoading === true) {
    return (
      <View testID="user-info-saving" accessibilityRole="progressbar" accessibilityLabel="Сохранение" style={styles.saving}>
        <RuxoLoadingIndicator size={32} duration={600} />
      </View>
    );
  }
  return (
    <Pressable testID="user-info-save" accessibilityRole="button" onPress={onDone} style={styles.done}>
      <Text style={[theme.textTheme.button, { color: theme.colors.button }]}>{AppL10nDelegate.current.ButtonDone}</Text>
    </Pressable>
  );
}

export function UserInfoEditorScreen() {
  useClosedAtSessionEnd();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const userField = useAppSelector((state) => state.user.userField, AsyncField.equals);
  const selectedRegion = useAppSelector((state) => state.loyaltyRegions.selectedRegion, RuxoRegion.equals);
  const [cells] = useState(() => new EditorCells());
  // The field as the editor found it: the list waits until the editor's own load has changed
  // it and ended, so that it starts from the freshest user.
  const [found] = useState(userField);

  useEffect(() => {
    dispatch(UserInfoFetchAction());
  }, [dispatch]);
  useEffect(() => () => cells.dispose(), [cells]);

  useEffect(() => {
    if (userField !== undefined && AsyncField.hasError(userField)) userField.error?.show(context);
  }, [userField, context]);

  const user = userField?.payload;
  const showList = userField !== found && user !== undefined && userField?.isLoading !== true;
  // The first fill happens before the cells mount (no one listens to them yet), so that they
  // start with their texts; later ones after the render.
  if (showList && !cells.isFilled) cells.fill(user);
  useLayoutEffect(() => {
    if (showList && cells.isNewer(user)) cells.fill(user);
  });

  const pickBirthDate = () => {
    showCupertinoDatePicker(
      context,
      cells.birthDate,
      (date) => {
        cells.controllers.birthDate.setText(birthDateText(date));
        cells.birthDate = date;
      },
      userInfoFieldLabel('birthDate'),
    );
  };

  const pickGender = () => {
    const current = cells.gender;
    showCupertinoPicker(
      context,
      GENDERS.map((gender) => (
        <Text key={gender} style={theme.textTheme.bodyText1}>
          {GenderToString.text(gender)}
        </Text>
      )),
      current === undefined ? 0 : GENDERS.indexOf(current),
      (index) => {
        const gender = GENDERS[index];
        if (gender === undefined) return;
        cells.controllers.gender.setText(GenderToString.text(gender));
        cells.gender = gender;
      },
      userInfoFieldLabel('gender'),
    );
  };

  const pickRegion = async (routerContext: RouterContext | undefined) => {
    const router = RuRouter.instance;
    const region = await router.push<RuxoRegion>(routerContext, {
      screen: <RegionSelectorScreen regionType={RegionType.ruxoLoyalty} forLoyalty />,
    });
    if (region === undefined || RuxoRegion.id(region) === RuxoRegion.id(selectedRegion)) return;
    cells.controllers.region.setText(region.name ?? '');
    dispatch(RegionSelectedAction(region, RegionType.ruxoLoyalty));
    // The tabs show the old region's content: start them again (the router keeps the current one).
    for (const tab of RU_ROUTER_TABS) router.resetTab(tab);
  };

  const tapHandler = (field: UserInfoField): (() => void) | undefined => {
    if (!isTapField(field)) return undefined;
    if (field === 'birthDate') return pickBirthDate;
    if (field === 'gender') return pickGender;
    return () => {
      pickRegion(context).catch(logException);
    };
  };

  const onDone = () => {
    // Before the cells have had the user, their empty texts would clear the birth date and gender.
    if (user === undefined || !cells.isFilled) return;
    dispatch(UserInfoEditAction(editedUser(user, cells.texts(), cells.gender)));
  };

  return (
    <View testID="screen:UserInfoEditorScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar
        title={AppL10nDelegate.current.MenuProfileInfo}
        leading={buildAppBarBackButton()}
        withShadow
        actions={user === undefined ? [] : [<SaveButton key="save" onDone={onDone} />]}
      />
      {showList ? (
        <KeyboardHideOnTapScope>
          <ScrollView testID="user-info-list" contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {USER_INFO_FIELDS.map((field) => (
              <InputCell key={field} field={field} controller={cells.controllers[field]} onTap={tapHandler(field)} />
            ))}
          </ScrollView>
        </KeyboardHideOnTapScope>
      ) : (
        <EditorSkeleton />
      )}
    </View>
  );
}
UserInfoEditorScreen.screenName = ScreenName.UserInfoEditorScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  skeleton: { paddingLeft: 12, paddingTop: 24, paddingRight: 11 },
  skeletonGap: { marginTop: 16 },
  list: { padding: 16 },
  cell: { marginBottom: 16 },
  tapArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    height: CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 16,
  },
  saving: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  done: { height: 40, paddingHorizontal: 8, justifyContent: 'center' },
});
