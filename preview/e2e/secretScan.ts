// Finds secrets left in clear in what reached the monitoring service or the page console.

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

/** One secret found in clear: where, what kind, and the text around it. */
export interface SecretFinding {
  where: string;
  secret: string;
  excerpt: string;
}

const excerpt = (text: string, index: number) => text.slice(Math.max(0, index - 60), index + 60);

/**
 * Each place of `texts` (a name per text) that holds one of `secrets` whole, or any e-mail
 * address whole: a masked value keeps at most its first and last character, so it never matches.
 */
export function findSecrets(texts: Record<string, string>, secrets: Iterable<string>): SecretFinding[] {
  const wanted = [...secrets].filter((secret) => secret.length >= 4);
  const findings: SecretFinding[] = [];
  for (const [where, text] of Object.entries(texts)) {
    for (const secret of wanted) {
      const index = text.indexOf(secret);
      if (index >= 0) {
        findings.push({ where, secret, excerpt: excerpt(text, index) });
      }
    }
    for (const match of text.matchAll(EMAIL)) {
      if (!wanted.includes(match[0])) {
        findings.push({ where, secret: match[0], excerpt: excerpt(text, match.index ?? 0) });
      }
    }
  }
  return findings;
}
