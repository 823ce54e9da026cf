// What a phone release build (`vite build --mode phone`) refuses to be built
// with: settings that would only fail, without a word, on the phone.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SIGNING_KEY = /^[0-9a-f]{8}$/;
const AD_UNITS = ['VITE_ADMOB_BANNER_UNIT', 'VITE_ADMOB_INTERSTITIAL_UNIT', 'VITE_ADMOB_NATIVE_UNIT'];

function httpsProblem(value) {
  if (value === '') return 'is empty';
  try {
    if (new URL(value).protocol === 'https:') return undefined;
  } catch {
    return `is no address ("${value}")`;
  }
  return `is no https address ("${value}")`;
}

/** One message per setting that a phone release build cannot run with; none when all are sound. */
export function phoneReleaseProblems(env) {
  const value = (name) => (typeof env[name] === 'string' ? env[name].trim() : '');
  const problems = [];
  if (value('VITE_AD_NETWORK') !== 'admob') {
    problems.push(`VITE_AD_NETWORK must be admob, not "${value('VITE_AD_NETWORK')}"`);
  }
  const usage = httpsProblem(value('VITE_USAGE_SERVICE_URL'));
  if (usage) problems.push(`VITE_USAGE_SERVICE_URL ${usage}`);
  if (!UUID.test(value('VITE_USAGE_APP_KEY'))) {
    problems.push('VITE_USAGE_APP_KEY must be a UUID in lower case (36 characters)');
  }
  if (!SIGNING_KEY.test(value('VITE_USAGE_SIGNING_KEY'))) {
    problems.push('VITE_USAGE_SIGNING_KEY must be eight lower-case hexadecimal digits');
  }
  for (const name of AD_UNITS) if (value(name) === '') problems.push(`${name} is empty`);
  return problems;
}

/** Throws, naming every setting at fault, unless the settings make a sound phone release build. */
export function checkPhoneReleaseSettings(env) {
  const problems = phoneReleaseProblems(env);
  if (problems.length > 0) {
    throw new Error(`A phone release build refuses these settings:\n- ${problems.join('\n- ')}`);
  }
}
