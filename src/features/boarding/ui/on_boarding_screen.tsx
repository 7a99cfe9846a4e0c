/*
 * Shows a three-page introduction in a carousel that turns by itself and can also be moved on with
 * an arrow. The carousel reports back through two callbacks, which set `page` and `moving`; the
 * dots, the Skip button and the choice between arrow and Done follow from those values. In the
 * other direction the arrow calls next() on the carousel through a ref, and the new page number
 * comes back through the callback. Skip, Done and the large button share one handler that leaves
 * for the tab shell.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { useNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { radius, space } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';
import { Gap } from '@/core/widgets/gap';
import { PageCarousel, type PageCarouselHandle } from '@/core/widgets/page_carousel';

/**
 * Milliseconds between automatic turns; exported because the tests step their clock by it.
 */
export const AUTO_PLAY_MS = 6000;
/**
 * Length of one turn in milliseconds. The tests wait 400 ms after a tap, so a value above that
 * would make their next tap fall into a turn still running and be ignored.
 */
export const TURN_MS = 350;

/**
 * The length of this list sets the page count, the number of dots and which page is last. BODIES
 * and the titles are read with the same index, so a fourth picture needs a fourth entry in both or
 * its page has no text. The paths must stay literal strings, since the bundler resolves them at
 * build time.
 */
const PICTURES = [
  require('../../../../assets/onboardingscreen/Onboarding_1.png'),
  require('../../../../assets/onboardingscreen/Onboarding_2.png'),
  require('../../../../assets/onboardingscreen/Onboarding_3.png'),
];

// The bodies exist in English only.
const BODIES = [
  "Locate nearby mosques and access accurate prayer and Iqama times effortlessly. Our app helps you connect with local Islamic communities and ensures you're always informed about prayer schedules, wherever your journey takes you.",
  'Your contributions make a difference. Easily donate to your local mosques and community projects directly through the app. Secure, quick, and hassle-free, giving back has never been simpler.',
  'Explore Islamic conventions near you. Get detailed information on events, including speaker lineups, session times, and locations. Engage with your community and deepen your knowledge.',
];

/** The three-page introduction; every way out leaves the tab shell as the only page. */
export function OnBoardingScreen(): React.ReactElement {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  // Used by the arrow alone; the optional call makes a tap do nothing while no carousel is
  // attached.
  const carousel = useRef<PageCarouselHandle>(null);
  // Counted from 0, while the test IDs count from 1: page 0 is marked by
  // "onboarding-dot-1-current".
  const [page, setPage] = useState(0);
  // While true, the arrow and Done are disabled, and their handlers check it as well. Skip and the
  // large button do not look at it, so the introduction can be left in the middle of a turn.
  const [moving, setMoving] = useState(false);
  // Built on each render because the titles come from the localised texts, unlike the fixed
  // BODIES.
  const titles = [texts.exploreAndJoinOurEvents, texts.exploreAndJoinOurEvents, texts.joinFamilyExperience];
  // With three pictures this is true at page 2. It swaps the arrow for Done and both disables and
  // hides Skip, since a view with no opacity could still be pressed.
  const last = page === PICTURES.length - 1;
  // Replaces the pages below instead of pushing on top of them, so going back cannot return to the
  // introduction. The result is dropped because a press handler has nothing to wait for.
  const onIntroEnd = () => void navigator.pushNamedAndRemoveUntil(Routes.home);

  // The dot row keeps its width as the pages turn: one dot of 22 and two of 10, each with a margin
  // of 3 on both sides, make 60 units before scaling.
  return (
    <Bg testID="onboarding-screen">
      <SafeAreaView style={styles.page}>
        <PageCarousel
          ref={carousel}
          pageCount={PICTURES.length}
          rightToLeft
          autoPlayMs={AUTO_PLAY_MS}
          animationMs={TURN_MS}
          onPageChanged={setPage}
          onMovingChanged={setMoving}
          style={styles.fill}
          testID="onboarding-carousel"
          renderPage={(i) => (
            <View style={[styles.pageBody, { paddingHorizontal: space.x('lg') }]} testID={`onboarding-page-${i + 1}`}>
              <Image source={PICTURES[i]} style={{ width: w(195), height: w(195) }} resizeMode="contain" />
              <Gap size="lg" />
              <Text style={[restyle(MyFonts.font24Green700, { weight: 700 }), styles.centred]}>{titles[i]}</Text>
              <Gap size="md" />
              <Text style={[MyFonts.font13Gray, styles.centred]}>{BODIES[i]}</Text>
            </View>
          )}
        />
        <View style={[styles.controls, { paddingHorizontal: space.x('lg'), height: h(48) }]} testID="onboarding-controls">
          {/* Mirrored: the control that goes on sits at the far left, "Skip" at the right. */}
          <View style={styles.side}>
            {last ? (
              <Pressable onPress={() => !moving && onIntroEnd()} testID="onboarding-done" accessibilityRole="button" disabled={moving}>
                <Text style={MyFonts.font14GreenSemiBold}>Done</Text>
              </Pressable>
            ) : (
              <Pressable
                onPress={() => !moving && carousel.current?.next()}
                testID="onboarding-next"
                accessibilityRole="button"
                accessibilityLabel="Next"
                disabled={moving}
              >
                <MaterialIcons name="arrow-back" size={sp(24)} color={AppColors.green} />
              </Pressable>
            )}
          </View>
          {/* The dots run as the pages do: the first at the right, each next one to its left. */}
          <View style={styles.dots} testID="onboarding-dots">
            {PICTURES.map((_, i) => (
              <View
                key={i}
                testID={i === page ? `onboarding-dot-${i + 1}-current` : `onboarding-dot-${i + 1}`}
                style={[
                  { height: w(10), borderRadius: w(5), marginHorizontal: w(3) },
                  i === page ? { width: w(22), backgroundColor: SemanticColors.accent } : { width: w(10), backgroundColor: AppColors.lightGrey },
                ]}
              />
            ))}
          </View>
          <View style={[styles.side, styles.end]}>
            {/* Hidden on the last page, its place kept. */}
            <Pressable onPress={onIntroEnd} testID="onboarding-skip" accessibilityRole="button" disabled={last} style={last ? styles.hidden : null}>
              <Text style={MyFonts.font14GreenSemiBold}>Skip</Text>
            </Pressable>
          </View>
        </View>
        <Gap size="md" />
        <Pressable
          onPress={onIntroEnd}
          testID="onboarding-go"
          accessibilityRole="button"
          style={[styles.go, { width: w(290), height: h(60), borderRadius: radius('lg') }]}
        >
          <Text style={MyFonts.font16White700}>{"Let's go right away!"}</Text>
        </Pressable>
        <Gap size="lg" />
      </SafeAreaView>
    </Bg>
  );
}

/**
 * Only fixed rules live here; sizes that pass through the scale and token helpers are set inline
 * during render. Both `side` boxes take an equal share of the row, which keeps the dots centred
 * whether the left one holds the arrow or the wider Done.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  pageBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  dots: { flexDirection: 'row-reverse', alignItems: 'center' },
  hidden: { opacity: 0 },
  go: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: SemanticColors.accent },
});
