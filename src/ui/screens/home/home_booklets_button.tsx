// "Промо буклеты" on the home screen: asks the age first, then opens the region's booklets.
import { BlocProvider } from '@/bloc/bloc_provider';
import { BookletCubit } from '@/bloc/booklet/booklet_cubit';
import { ScreenName } from '@/constants/screen_names';
import { BookletRepository } from '@/data/repositories/booklet/booklet_repository';
import { useService } from '@/di/hooks';
import { useAppStore } from '@/redux/hooks';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { PromoBookletsAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { RuxoCardButton } from '@/ui/components/buttons/ruxo_card_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';

/**
 * The page's code is imported inside the callback, so drawing the button on the home screen does
 * not load it. The then step hands over the named export, which is the component itself.
 */
const BookletScreen = lazyScreen<{ readonly analyticContext: PromoBookletsAnalyticContext }>(ScreenName.BookletScreen, () =>
  import('@/ui/screens/booklets/booklet_screen').then((module) => module.BookletScreen),
);

/** The booklets page with its own state machine, made once and told to load at once. */
function BookletsPage({ analyticContext }: { readonly analyticContext: PromoBookletsAnalyticContext }) {
  // Taken during render because a hook may not be called inside the create callback below, which
  // uses the repository.
  const repository = useService(BookletRepository);
  return (
    <BlocProvider create={() => new BookletCubit(repository)} start={(cubit) => void cubit.fetch()}>
      <BookletScreen analyticContext={analyticContext} />
    </BlocProvider>
  );
}
// The router is given this wrapper and not BookletScreen, so the wrapper has to carry the screen
// name itself.
BookletsPage.screenName = ScreenName.BookletScreen;

export function HomeBookletsButton() {
  const store = useAppStore();
  const context = useRouterContext();
  const _showBooklets = async () => {
    await startAfterAdultCheck(true, () => undefined);
    // Read from the store only after the age check has finished: a state taken before the wait
    // would not show an answer given during it.
    const user = store.getState().user;
    const analyticContext = PromoBookletsAnalyticContext.forUser(user);
    // Dismissed without an answer: nothing opens.
    if (user?.isAdult === undefined) return;
    // An answer of false passes the guard above just as true does; only a missing answer or a
    // missing user stops the flow.
    analyticContext.open();
    await RuRouter.instance.push(context, { screen: <BookletsPage analyticContext={analyticContext} /> });
    // The push settles when the page is left, so this event follows the return. If the push fails,
    // this line is skipped and the error goes to logException in onTap.
    analyticContext.back();
  };
  return (
    <RuxoCardButton
      testID="home-booklets"
      title={'Промо\nбуклеты'}
      titleLines={2}
      leading={<AssetImage path="assets/icons/40x40/booklet.png" size={40} />}
      onTap={() => void _showBooklets().catch(logException)}
    />
  );
}
