import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { BorderWidths } from '@/core/theme/tokens';
import { Spinner } from './spinner';

export interface PollViewChoice {
  id: string;
  label: string;
  votes: number;
}

export interface PollViewProps {
  pollId: string;
  title: string;
  choices: readonly PollViewChoice[];
  /** Whether the user has voted, and for which choice. */
  hasVoted: boolean;
  userChoiceId: string | null;
  /** A closed poll shows its results and takes no vote. */
  closed: boolean;
  votesWord: string;
  animationMs: number;
  /** Casts the vote; answers whether it was accepted. */
  onVote: (choiceId: string) => Promise<boolean>;
  testID?: string;
}

/** A share of all votes in percent with one decimal ("75.0%"), or "0 Votes" when nobody voted. */
export function pollShareText(votes: number, total: number): string {
  return total > 0 ? `${((votes * 100) / total).toFixed(1)}%` : '0 Votes';
}

/**
 * A poll: buttons while the user may vote, then bars filled to each choice's share. A tap casts
 * one vote; further taps wait until it is answered.
 */
export function PollView(props: PollViewProps): React.ReactElement {
  const id = props.testID ?? `poll-${props.pollId}`;
  const [voted, setVoted] = useState<string | null>(props.hasVoted ? (props.userChoiceId ?? '') : null);
  const [extra, setExtra] = useState<string | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const busyRef = useRef(false);

  const votes = (c: PollViewChoice) => c.votes + (extra === c.id ? 1 : 0);
  const total = props.choices.reduce((sum, c) => sum + votes(c), 0);
  const showResults = voted !== null || props.closed;

  const tap = async (choiceId: string) => {
    if (busyRef.current || showResults) return;
    busyRef.current = true;
    setBusy(choiceId);
    let accepted = false;
    try {
      accepted = await props.onVote(choiceId);
    } finally {
      busyRef.current = false;
      setBusy(null);
    }
    if (accepted) {
      setExtra(choiceId);
      setVoted(choiceId);
    }
  };

  return (
    <View style={[styles.card, { padding: w(16), borderRadius: r(16), marginBottom: h(12) }]} testID={id}>
      <Text style={[MyFonts.font16Black700, styles.title, { marginBottom: h(12) }]} testID={`${id}-title`}>
        {props.title}
      </Text>
      {props.choices.map((c) =>
        showResults ? (
          <ResultBar
            key={c.id}
            label={c.label}
            share={total > 0 ? votes(c) / total : 0}
            text={pollShareText(votes(c), total)}
            mine={voted !== null && voted === c.id}
            animationMs={props.animationMs}
            testID={`${id}-result-${c.id}`}
          />
        ) : (
          <Pressable
            key={c.id}
            onPress={() => void tap(c.id)}
            style={[styles.button, { borderRadius: r(24), paddingVertical: h(10), marginBottom: h(8) }]}
            testID={`${id}-choice-${c.id}`}
            accessibilityRole="button"
          >
            {busy === c.id ? (
              <Spinner size="small" color={AppColors.green} testID={`${id}-progress`} />
            ) : (
              <Text style={MyFonts.font14GreenSemiBold}>{c.label}</Text>
            )}
          </Pressable>
        ),
      )}
      <Text style={[MyFonts.font12Black400, { marginTop: h(4) }]} testID={`${id}-total`}>
        {`${total} ${props.votesWord}`}
      </Text>
    </View>
  );
}

function ResultBar({
  label,
  share,
  text,
  mine,
  animationMs,
  testID,
}: {
  label: string;
  share: number;
  text: string;
  mine: boolean;
  animationMs: number;
  testID: string;
}) {
  const fill = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const a = Animated.timing(fill, { toValue: share, duration: animationMs, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [fill, share, animationMs]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={[styles.bar, { borderRadius: r(8), height: h(40), marginBottom: h(8) }]} testID={testID}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { width, borderRadius: r(8), backgroundColor: mine ? withOpacity(AppColors.green, 0.55) : withOpacity(AppColors.green, 0.2) },
        ]}
        testID={`${testID}-fill`}
      />
      <View style={[styles.barRow, { paddingHorizontal: w(12) }]}>
        <Text style={[MyFonts.font14Black500, styles.fill]} numberOfLines={1}>
          {label}
        </Text>
        {mine ? <MaterialIcons name="check-circle" size={sp(18)} color={AppColors.green} testID={`${testID}-check`} /> : null}
        <Text style={[MyFonts.font14Black500, { marginLeft: w(8) }]} testID={`${testID}-share`}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: BorderWidths.thin, borderColor: AppColors.lightGrey },
  title: { textAlign: 'left' },
  button: { borderWidth: BorderWidths.thin, borderColor: AppColors.green, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: AppColors.lightFill, overflow: 'hidden', justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
