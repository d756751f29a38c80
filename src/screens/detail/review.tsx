/*
 * Lists a product's reviews and lets a logged-in shopper send one. Reading the list is one
 * routine, used on mount and again after a successful send, and a turn counter lets only the
 * newest read fill the list. Sending checks the form, posts the review, reloads the list and only
 * then empties the form. After each wait the code asks whether the section is still on screen
 * before it touches the form.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { kLoadingWidget } from '@/common/loading';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { formatDateString } from '@/common/tools/dates';
import { useS } from '@/generated/l10n';
import type { Review } from '@/models/review';
import { fetchReviews, postReview } from '@/models/product_requests';
import { useLatestTurn, useShown } from '@/models/request_turns';
import { showAppNotice } from '@/widgets/common/snack_bar';
import { SmoothStarRating } from '@/widgets/common/start_rating';
import { reviewBody, reviewProblem } from './review_rules';
import { errorText } from '@/common/tools/error_text';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { TextField } from '@/widgets/common/text_field';

/**
 * The reviews of a product and, for a logged-in shopper, a rating and a
 * comment to send one. Made anew each time its panel opens.
 */
export function Reviews({ productId }: { productId: number }) {
  const words = useAccessibilityWords();
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  // Null means no list has arrived yet and shows the loading view; an empty array means the
  // product has no reviews and shows a text instead.
  const [reviews, setReviews] = useState<Review[] | null>(null);
  // Zero stands for not rated yet, which the form check refuses.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const shown = useShown();
  const beginList = useLatestTurn();

  /** Reads the list; only the latest read is shown (the one after a sent review wins over the first). */
  const getListReviews = useCallback(async () => {
    // The turn is taken before the request starts. If the first read is still open when a sent
    // review triggers a second, the first finds itself outdated on arrival and writes nothing.
    const current = beginList();
    try {
      const list = await fetchReviews(productId);
      if (current()) setReviews(list);
    } catch {
      // The list stays as it was (the loading view on a first fetch).
    }
  }, [productId, beginList]);

  // Runs on mount, and again when the product id changes, since the callback is then a new one.
  useEffect(() => {
    void getListReviews();
  }, [getListReviews]);

  const sendReview = async () => {
    // Stops a second post while one is under way, in addition to the disabled button.
    if (sending) return;
    // The result doubles as the key of the translated text. With no stars and no comment the
    // shopper is told about the rating first; the comment is asked for on the next try.
    const problem = reviewProblem(rating, comment);
    if (problem !== null) {
      showAppNotice(s[problem], { durationMs: 4000 });
      return;
    }
    const user = models.userModel.user;
    if (user === undefined) return;
    // Set only after the checks above, so their early returns cannot leave the button spinning.
    setSending(true);
    try {
      await postReview(productId, reviewBody(comment, user, rating));
    } catch (e) {
      // The shop refused it or it never arrived: the form keeps what was typed.
      if (shown()) {
        setSending(false);
        showAppNotice(errorText(e), { durationMs: 4000 });
      }
      return;
    }
    // The post has succeeded by now; if the panel was closed meanwhile, there is no list to reload
    // and no form to empty.
    if (!shown()) return;
    // Awaited so the spinner stays until the reload has ended. The reload swallows its own errors,
    // so the form is emptied even when the new list cannot be read: the review was accepted, and
    // keeping the text would invite sending it twice.
    await getListReviews();
    if (!shown()) return;
    setRating(0);
    setComment('');
    setSending(false);
  };

  let list: React.ReactNode;
  // Only the list part depends on the loading state; the form below is drawn for a logged-in
  // shopper even while the reviews are on their way.
  if (reviews === null) list = <View style={styles.box}>{kLoadingWidget()}</View>;
  else if (reviews.length === 0)
    list = (
      <View style={[styles.box, styles.centre]}>
        <Text>{s.noReviews}</Text>
      </View>
    );
  else list = reviews.map((r, i) => <ReviewBox key={`${r.id ?? 'r'}-${i}`} review={r} />);

  return (
    <View testID="reviews">
      {list}
      <View style={styles.gap} />
      {models.userModel.loggedIn && (
        <View>
          <View style={styles.ratingRow}>
            <Text style={styles.heading}>{s.productRating}</Text>
            <SmoothStarRating rating={rating} starCount={5} allowHalfRating size={28} color={theme.accentColor} borderColor={theme.accentColor} onRatingChanged={setRating} />
          </View>
          <View style={styles.commentRow}>
            <TextField
              value={comment}
              onChangeText={setComment}
              multiline
              numberOfLines={3}
              placeholder={s.writeComment}
              accessibilityLabel={s.writeComment}
              style={[styles.comment, { color: theme.textTheme.bodyText2.color }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={words.send}
              accessibilityState={{ disabled: sending, busy: sending }}
              disabled={sending}
              onPress={() => void sendReview()}
              style={styles.send}
            >
              {sending ? <ActivityIndicator size="small" color={theme.accentColor} /> : <MaterialIcons name="send" size={24} color={theme.accentColor} />}
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Draws one review, with empty text or zero stars where a field is missing. Its stars get no
 * change handler, unlike those of the form.
 */
function ReviewBox({ review }: { review: Review }) {
  // The date formatter takes text, so a Date becomes its ISO string in UTC and anything else
  // becomes null.
  const date = review.dateCreated instanceof Date ? review.dateCreated.toISOString() : null;
  return (
    <View style={styles.review} testID="review">
      <View style={styles.reviewHead}>
        <Text style={styles.name}>{review.name ?? ''}</Text>
        <SmoothStarRating rating={review.rating ?? 0} starCount={5} allowHalfRating size={14} />
      </View>
      <Text style={styles.text}>{review.review ?? ''}</Text>
      <Text style={styles.date}>{formatDateString(date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 80 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: kSpacing.s8 },
  heading: { fontWeight: '600' },
  commentRow: { flexDirection: 'row', alignItems: 'center' },
  comment: { flex: 1, minHeight: 40, maxHeight: 80, borderBottomWidth: 1, borderBottomColor: kColors.rule, paddingVertical: kSpacing.s6 },
  send: { padding: kSpacing.s8 },
  review: { backgroundColor: kColors.grey100, borderRadius: 4, padding: kSpacing.s10, marginBottom: kSpacing.s8 },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: kSpacing.s4 },
  name: { fontWeight: 'bold' },
  text: { marginBottom: kSpacing.s4 },
  date: { fontSize: 12, color: kColors.grey600 },
});
