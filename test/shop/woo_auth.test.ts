/** The shop's own signature rule, checked against published and hand-computed vectors. */
const { signatureBaseString, hmacSha1Base64, rawurlencode } = require('./woo_auth');

describe('the shop\'s signature check', () => {
  it('gives the OAuth 1.0 example signature (photos.example.net)', () => {
    const params = new Map([
      ['file', 'vacation.jpg'],
      ['size', 'original'],
      ['oauth_consumer_key', 'dpf43f3p2l4k3l03'],
      ['oauth_token', 'nnch734d00sl2jdk'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_signature', 'ignored'],
      ['oauth_timestamp', '1191242096'],
      ['oauth_nonce', 'kllo9940pd9333jh'],
      ['oauth_version', '1.0'],
    ]);
    const base = signatureBaseString('get', 'http://photos.example.net/photos', params);
    expect(hmacSha1Base64('kd94hf93k423kf44&pfkkdhi9sl3r4s00', base)).toBe('tR3+Ty81lMeYAr/Fid0kMTYa/WM=');
  });

  it('double-encodes decoded values: a space is %2520, "+" %252B, "&" %2526', () => {
    const params = new Map([
      ['status', 'publish'],
      ['search', 'a b+c&d=e%'],
      ['page', '1'],
      ['oauth_consumer_key', 'ck_test'],
      ['oauth_nonce', 'aaaaaaaaaa'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '1700000000'],
      ['oauth_token', ''],
      ['oauth_version', '1.0'],
    ]);
    const base = signatureBaseString('GET', 'http://127.0.0.1:8787/wp-json/wc/v2/products', params);
    expect(base).toBe(
      'GET&http%3A%2F%2F127.0.0.1%3A8787%2Fwp-json%2Fwc%2Fv2%2Fproducts&oauth_consumer_key%3Dck_test%26oauth_nonce%3Daaaaaaaaaa' +
        '%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1700000000%26oauth_token%3D%26oauth_version%3D1.0' +
        '%26page%3D1%26search%3Da%2520b%252Bc%2526d%253De%2525%26status%3Dpublish',
    );
    expect(hmacSha1Base64('cs_secret&', base)).toBe('K8LfUzfn7VYoYVqXI3Wtcm61jIk=');
  });

  it('sorts keys in byte order and encodes as PHP\'s rawurlencode', () => {
    const base = signatureBaseString('GET', 'http://s/x', new Map([['b', '1'], ['B', '2'], ['a_', '3'], ['a', "!'()*~"]]));
    expect(base).toBe('GET&http%3A%2F%2Fs%2Fx&B%3D2%26a%3D%2521%2527%2528%2529%252A~%26a_%3D3%26b%3D1');
    expect(rawurlencode('شاي 🍵')).toBe('%D8%B4%D8%A7%D9%8A%20%F0%9F%8D%B5');
  });
});
