// Android networking for the service: the system's roots plus the two extra roots in
// plugins/certs (network security config), and OkHttp built with the app's connection settings:
// host look-up within 15 s with IPv4 addresses first, each address tried within 20 s (8 s when the
// host has several), the TLS hand-shake given up after 25 s without a word from the server, 50 s
// to connect in all, idle connections kept 30 s, no proxy. A root file that is not a PEM certificate is left out with a warning, so the
// built-in roots still work.
/* global require, module, console */
/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins with require(). */
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

/**
 * Each name is both the .pem file in plugins/certs and an Android raw resource, so it must keep to
 * lower-case letters, digits and underscores.
 */
const ROOTS = ['isrg_root_x1', 'isrg_root_x2'];
/**
 * One name for the Kotlin class, its file and the call in MainApplication. registerFactory also
 * looks for it to tell whether its work is done, so after a rename it would add a second call
 * beside the old one in an existing android folder.
 */
const FACTORY = 'ServiceHttpClientFactory';

/**
 * Returns the names, in ROOTS order, whose file exists and holds the PEM header text. The
 * certificate itself is not parsed.
 */
function usableRoots(projectRoot) {
  return ROOTS.filter((name) => {
    const file = path.join(projectRoot, 'plugins', 'certs', `${name}.pem`);
    // The existence check comes first because readFileSync throws on a missing file, which would
    // stop the build instead of leaving the root out.
    const ok =
      fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes('-----BEGIN CERTIFICATE-----');
    if (!ok) console.warn(`withNetworkSecurity: ${file} is not a PEM certificate; left out.`);
    return ok;
  });
}

/**
 * Builds the XML for one build variant. With both roots usable there are three anchors; with none,
 * the system's alone remain. The flag is written as the text "true" or "false".
 */
function securityConfig(roots, cleartextEverywhere) {
  const anchors = [
    '<certificates src="system" />',
    ...roots.map((r) => `<certificates src="@raw/${r}" />`),
  ];
  // The localhost block names no anchors of its own, so it inherits those of base-config; it
  // changes only the cleartext rule.
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartextEverywhere}">`,
    '    <trust-anchors>',
    ...anchors.map((a) => `      ${a}`),
    '    </trust-anchors>',
    '  </base-config>',
    // Plain http is accepted only for a local development service.
    '  <domain-config cleartextTrafficPermitted="true">',
    '    <domain includeSubdomains="false">localhost</domain>',
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * JavaScript fills in the package and class name; $hostname has no braces and \${cause.message} is
 * escaped, so both reach Kotlin as its own templates. In PerAddressSocket the shorter time-out
 * wins: 50,000 ms asked for a host with one address becomes 20,000, with two addresses 8,000,
 * while 5,000 stays 5,000. A time-out of 0, which means no limit in Java, falls outside the range
 * and takes the per-address value too.
 */
function factorySource(pkg) {
  return `package ${pkg}

import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.net.Inet4Address
import java.net.Inet6Address
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.Proxy
import java.net.Socket
import java.net.SocketAddress
import java.net.UnknownHostException
import java.util.concurrent.Callable
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.ExecutionException
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.TimeoutException
import javax.net.SocketFactory
import okhttp3.ConnectionPool
import okhttp3.Dns
import okhttp3.OkHttpClient

/** OkHttp for every request of the app (written by plugins/withNetworkSecurity.js). */
class ${FACTORY} : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
      OkHttpClientProvider.createClientBuilder()
          .dns(Ipv4FirstDns)
          .socketFactory(PerAddressSocketFactory)
          .proxy(Proxy.NO_PROXY)
          .connectTimeout(50, TimeUnit.SECONDS)
          .connectionPool(ConnectionPool(5, 30, TimeUnit.SECONDS))
          .build()
}

/**
 * The system's look-up within 15 s, IPv4 addresses first, each family in the order given. It
 * remembers how many addresses each host has, for the connect time-out of each try.
 */
private object Ipv4FirstDns : Dns {
  private val lookups = Executors.newCachedThreadPool()
  private val addressCounts = ConcurrentHashMap<String, Int>()

  fun addressCount(host: String): Int = addressCounts[host] ?: 1

  override fun lookup(hostname: String): List<InetAddress> {
    val pending = lookups.submit(Callable { Dns.SYSTEM.lookup(hostname) })
    val found =
        try {
          pending.get(15, TimeUnit.SECONDS)
        } catch (e: TimeoutException) {
          pending.cancel(true)
          throw UnknownHostException("Failed host lookup: $hostname")
        } catch (e: ExecutionException) {
          val cause = e.cause
          if (cause is UnknownHostException) {
            throw UnknownHostException("Failed host lookup: $hostname (\${cause.message})")
          }
          throw cause ?: e
        }
    if (found.isEmpty()) throw UnknownHostException("Failed host lookup: $hostname")
    val ordered = found.filter { it is Inet4Address } + found.filter { it !is Inet4Address }
    addressCounts[hostname] = ordered.size
    // Each address carries the host's name, so that a connect knows which host it is for.
    return ordered.map { named(hostname, it) }
  }

  private fun named(hostname: String, address: InetAddress): InetAddress =
      if (address is Inet6Address) {
        Inet6Address.getByAddress(hostname, address.address, address.scopeId)
      } else {
        InetAddress.getByAddress(hostname, address.address)
      }
}

/** Every connection of the client starts as one of these plain sockets. */
private object PerAddressSocketFactory : SocketFactory() {
  override fun createSocket(): Socket = PerAddressSocket()

  override fun createSocket(host: String, port: Int): Socket =
      PerAddressSocket().also { it.connect(InetSocketAddress(host, port)) }

  override fun createSocket(host: String, port: Int, localHost: InetAddress, localPort: Int): Socket =
      PerAddressSocket().also {
        it.bind(InetSocketAddress(localHost, localPort))
        it.connect(InetSocketAddress(host, port))
      }

  override fun createSocket(host: InetAddress, port: Int): Socket =
      PerAddressSocket().also { it.connect(InetSocketAddress(host, port)) }

  override fun createSocket(host: InetAddress, port: Int, localHost: InetAddress, localPort: Int): Socket =
      PerAddressSocket().also {
        it.bind(InetSocketAddress(localHost, localPort))
        it.connect(InetSocketAddress(host, port))
      }
}

/**
 * OkHttp tries a host's addresses one after the other. Each try waits 20 s to connect when the
 * host has one address and 8 s when it has more. The TLS hand-shake then reads through this
 * socket: it gives up when the server sends nothing for 25 s (OkHttp sets the read time-out of
 * its requests once the connection is ready).
 */
private class PerAddressSocket : Socket() {
  override fun connect(endpoint: SocketAddress, timeout: Int) {
    val host = (endpoint as? InetSocketAddress)?.hostString
    val perAddress = if (host != null && Ipv4FirstDns.addressCount(host) > 1) 8_000 else 20_000
    super.connect(endpoint, if (timeout in 1 until perAddress) timeout else perAddress)
    if (soTimeout == 0 || soTimeout > HANDSHAKE_MS) soTimeout = HANDSHAKE_MS
  }

  private companion object {
    const val HANDSHAKE_MS = 25_000
  }
}
`;
}

/**
 * Takes the text of MainApplication and returns it with the factory registered.
 */
function registerFactory(source, pkg) {
  // Makes a second run over an already edited file harmless: without it, each run would add
  // another import and call.
  if (source.includes(`${FACTORY}()`)) return source;
  // The added call uses OkHttpClientProvider by its short name, so it needs this import, placed
  // right after the package line that $1 puts back.
  const withImport = source.replace(
    /^(package .+\n)/m,
    `$1\nimport com.facebook.react.modules.network.OkHttpClientProvider\n`,
  );
  // $1 is left for replace to fill, while the package and class are filled in here. The pattern
  // needs the line to end straight after super.onCreate(), so a trailing comment there would make
  // it miss.
  const registered = withImport.replace(
    /(super\.onCreate\(\)\n)/,
    `$1    OkHttpClientProvider.setOkHttpClientFactory(${pkg}.${FACTORY}())\n`,
  );
  // replace returns the text unchanged when nothing matches. The comparison is with withImport,
  // since the import alone already makes the text differ from source.
  if (registered === withImport) {
    throw new Error('withNetworkSecurity: super.onCreate() not found in MainApplication');
  }
  return registered;
}

/**
 * Registers three edits that Expo runs later, when it writes the android folder. None reads what
 * another writes, so they do not depend on their order.
 */
function withNetworkSecurity(config) {
  // Checked at once, before any edit is registered: the package gives the Kotlin package line, the
  // source folder and the qualified name in MainApplication.
  const pkg = config.android && config.android.package;
  if (!pkg) throw new Error('withNetworkSecurity: android.package is not set');

  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    // Android ignores the XML file unless the manifest names it. The value is the resource name,
    // so it must match the file written below without its extension.
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return cfg;
  });

  config = withMainApplication(config, (cfg) => {
    cfg.modResults.contents = registerFactory(cfg.modResults.contents, pkg);
    return cfg;
  });

  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      const src = path.join(platformProjectRoot, 'app', 'src');
      // The same filtered list drives the copies and the anchors, so the XML never names a raw
      // resource that was not copied; such a reference would fail the resource build.
      const roots = usableRoots(projectRoot);
      const raw = path.join(src, 'main', 'res', 'raw');
      fs.mkdirSync(raw, { recursive: true });
      for (const name of roots) {
        fs.copyFileSync(
          path.join(projectRoot, 'plugins', 'certs', `${name}.pem`),
          path.join(raw, `${name}.pem`),
        );
      }
      // Release builds speak https only; debug builds also load their code from a LAN bundler.
      for (const [variant, cleartext] of [
        ['main', false],
        ['debug', true],
      ]) {
        // Both variants use the same file name: in a debug build the resource in src/debug
        // replaces the one in src/main, so the single manifest entry serves both.
        const xml = path.join(src, variant, 'res', 'xml');
        fs.mkdirSync(xml, { recursive: true });
        fs.writeFileSync(
          path.join(xml, 'network_security_config.xml'),
          securityConfig(roots, cleartext),
        );
      }
      // The folders follow the package: com.example.app gives java/com/example/app.
      const java = path.join(src, 'main', 'java', ...pkg.split('.'));
      fs.mkdirSync(java, { recursive: true });
      // Written over on every run, so changes belong in factorySource; edits to the generated
      // Kotlin file are lost.
      fs.writeFileSync(path.join(java, `${FACTORY}.kt`), factorySource(pkg));
      return cfg;
    },
  ]);
}

module.exports = withNetworkSecurity;
