/** Why a review cannot be sent yet: the rating first, then the comment; none when it can. */
export function reviewProblem(rating: number, comment: string): 'ratingFirst' | 'commentFirst' | null {
  if (rating === 0) return 'ratingFirst';
  if (comment.length === 0) return 'commentFirst';
  return null;
}

/** The review the shop receives, in its member order: the comment as typed, the shopper's name and e-mail, the rating. */
export function reviewBody(comment: string, user: { name?: string | null; email?: string | null }, rating: number): Record<string, unknown> {
  return { review: comment, name: user.name ?? '', email: user.email ?? '', rating: Number(rating) };
}
