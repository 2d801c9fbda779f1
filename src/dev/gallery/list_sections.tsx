// Gallery of the store-bound strip and the separated list: the strip reads a store of its own,
// whose contents the buttons switch between items, none, a failure and hidden.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { Palette } from '@/constants/colors';
import type { StoryModel } from '@/data/model/stories/story_model';
import { AppState } from '@/redux/app_state';
import type { AppAction, Reducer } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { useTheme } from '@/theme/theme';
import { fillerVertical, Space, wrapToRoundedBox } from '@/ui/common/layout_utils';
import { RuxoError } from '@/ui/common/ruxo_error';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { SliverList, SliverSeparatedListDelegate } from '@/ui/components/lists/sliver_separated_list';
import { HorizontalSelector } from '@/ui/components/page_view/horizontal_selector';
import { Text } from '@/ui/common/text';

/**
 * These four are the contents that the buttons offer. Loading is added in `SetStrip` alone,
 * because it is dispatched when the strip starts and has no button.
 */
type StripContent = 'items' | 'empty' | 'failed' | 'hidden';
type SetStrip = AppAction & { readonly content: StripContent | 'loading' };

/**
 * More than the `maxCount` of 10 given to the strip, so the list is longer than the limit it is
 * shown with.
 */
const OFFERS = 25;
/**
 * The ids count from 1 and the positions from 0: the first offer is "offer-1" at position 0, the
 * last "offer-25" at position 24. `Offer` adds 1 to the position, so caption and id show the same
 * number.
 */
const offers: readonly StoryModel[] = Array.from({ length: OFFERS }, (_, index) => ({ externalId: `offer-${index + 1}`, position: index }));

/**
 * Turns a content name into the async field the strip reads, with one of loading, payload or error
 * filled in. An empty list is still a payload, which keeps "no items" apart from "not loaded" and
 * from a failure.
 */
function stripField(content: SetStrip['content']): AsyncField<readonly StoryModel[]> | undefined {
  switch (content) {
    case 'loading':
      return AsyncField.of({ isLoading: true });
    case 'items':
      return AsyncField.of({ payload: offers });
    case 'empty':
      return AsyncField.of({ payload: [] });
    case 'failed':
      return AsyncField.of({ error: RuxoError.messageError('Нет связи с сервером') });
    // The same payload as for 'items'; the difference is made by the flag that the reducer sets,
    // so hiding is tested with a strip that does have something to show.
    case 'hidden':
      return AsyncField.of({ payload: offers });
  }
}

// The strip shows the stories slice; "hidden" keeps the items but turns the strip off.
const stripReducer: Reducer = (state, action) => {
  // Other actions get the same state object back, so the selectors see no change for them.
  if (action.type !== 'GalleryStripAction') return state;
  const { content } = action as SetStrip;
  // The flag is recomputed on each strip action and not just switched on, so choosing any other
  // content after 'hidden' makes the strip visible again.
  return { ...state, stories: stripField(content), isReviewDiscarded: content === 'hidden' };
};

/**
 * Kept outside the component, so the chosen content outlives a re-render or an unmount of the
 * section.
 */
let stripStore: AppStore | undefined;
/**
 * Built on first use and reused after that. The store is given `stripReducer` as its reducer and
 * an empty middleware list, so these actions have no side effects such as requests.
 */
const store = () => (stripStore ??= buildStore({ initialState: AppState.init(), middleware: [], reducer: stripReducer }));
/**
 * Dispatches straight to the module's store, which lets the buttons work although they stand
 * outside the `Provider` that surrounds the strip.
 */
const set = (content: SetStrip['content']) => store().dispatch({ type: 'GalleryStripAction', content } as SetStrip);

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <Text style={[theme.textTheme.headline6, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A missing position counts as 0 and so shows as number 1. The box has a fixed size of 140 by 180,
 * which fits in the strip's height of 221.
 */
function Offer({ offer, onTap }: { offer: StoryModel; onTap: () => void }) {
  const theme = useTheme();
  return wrapToRoundedBox(<Text style={theme.textTheme.subtitle1}>{`Акция ${(offer.position ?? 0) + 1}`}</Text>, {
    testID: `gallery-offer-${offer.externalId ?? ''}`,
    width: 140,
    height: 180,
    radius: 8,
    padding: 12,
    onTap,
  });
}

/**
 * The strip gets its data through `converter` and its visibility through `isVisible`, both read
 * from the store in the `Provider`. A press on a button therefore changes the store first, and the
 * strip follows from there; the tapped line is plain local state.
 */
function Strip() {
  const theme = useTheme();
  const [tapped, setTapped] = useState('—');
  return (
    <Section id="strip" title="Лента из хранилища">
      <Text testID="gallery-strip-tapped" style={theme.textTheme.bodyText2}>{`Нажато: ${tapped}`}</Text>
      <View style={styles.buttons}>
        {(
          [
            ['items', '25 акций'],
            ['empty', 'Пусто'],
            ['failed', 'Ошибка'],
            ['hidden', 'Скрыть'],
          ] as const
        ).map(([content, title]) => (
          <View key={content} style={styles.button}>
            <RuxoButton.small testID={`gallery-strip-${content}`} title={title} onPressed={() => set(content)} />
          </View>
        ))}
      </View>
      {fillerVertical(8)}
      <View style={styles.bleed}>
        <Provider store={store() as never}>
          <HorizontalSelector<StoryModel>
            testID="gallery-selector"
            title="Акции недели"
            converter={(state) => state.stories}
            isVisible={(state) => state.isReviewDiscarded !== true}
            onTap={() => setTapped('Смотреть все')}
            onInit={(given) => {
              // As a fetch would: loading first, the answer a moment later.
              given.dispatch({ type: 'GalleryStripAction', content: 'loading' } as SetStrip);
              // The timer goes through the module's store and not through component state, so it
              // has nothing of this component to update if it fires after the section has gone.
              setTimeout(() => set('items'), 400);
            }}
            itemBuilder={(offer) => <Offer offer={offer} onTap={() => setTapped(`Акция ${(offer.position ?? 0) + 1}`)} />}
            padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
            maxCount={10}
            height={221}
          />
        </Provider>
      </View>
    </Section>
  );
}

/**
 * Both the item count and the texts come from this array, so adding a shop here is enough to
 * lengthen the list.
 */
const SHOPS = ['Рухо на Тверской', 'Рухо у метро Сокол', 'Рухо в Химках'];

/**
 * The delegate describes the list by count and index, and is built anew on each render because it
 * holds no state that would need to survive.
 */
function SeparatedList() {
  const theme = useTheme();
  const delegate = new SliverSeparatedListDelegate({
    itemCount: SHOPS.length,
    // The builder gets an index and looks up the text itself; valid indexes run from 0 to
    // `SHOPS.length - 1`, here 0 to 2.
    itemBuilder: (_context, index) => (
      <Text testID={`gallery-list-item-${index}`} style={[theme.textTheme.bodyText2, styles.row]}>
        {SHOPS[index]}
      </Text>
    ),
    // The index goes into the testID, so a test can tell one separator from another.
    separatorBuilder: (_context, index) => (
      <View testID={`gallery-list-separator-${index}`}>
        <Space.vertical />
      </View>
    ),
  });
  return (
    <Section id="separated-list" title="Список с разделителями">
      <SliverList testID="gallery-sliver-list" delegate={delegate} />
    </Section>
  );
}

export function ListSections() {
  return (
    <>
      <Strip />
      <SeparatedList />
    </>
  );
}

/**
 * The -16 in `bleed` cancels the horizontal padding of 16 in `section`; change one and the other
 * has to follow. The fixed width of `button` together with `flexWrap` moves buttons to a new row
 * on narrow screens.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: Palette.divider },
  sectionTitle: { marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { width: 100 },
  // The strip runs from edge to edge, as on the home screen.
  bleed: { marginHorizontal: -16 },
  row: { paddingVertical: 12 },
});
