// Android networking for the service: the system's roots plus the two extra roots in
// plugins/certs (network security config), and OkHttp built with the app's connection settings:
// host look-up within 15 s with IPv4 addresses first, 50 s to connect, idle connections kept
// 30 s, no proxy. A root file that is not a PEM certificate is left out with a warning, so the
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

const ROOTS = ['isrg_root_x1', 'isrg_root_x2'];
const FACTORY = 'ServiceHttpClientFactory';

function usableRoots(projectRoot) {
  return ROOTS.filter((name) => {
    const file = path.join(projectRoot, 'plugins', 'certs', `${name}.pem`);
    const ok =
      fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes('-----BEGIN CERTIFICATE-----');
    if (!ok) console.warn(`withNetworkSecurity: ${file} is not a PEM certificate; left out.`);
    return ok;
  });
}

function securityConfig(roots, cleartextEverywhere) {
  const anchors = [
    '<certificates src="system" />',
    ...roots.map((r) => `<certificates src="@raw/${r}" />`),
  ];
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

function factorySource(pkg) {
  return `package ${pkg}

import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.net.Inet4Address
import java.net.InetAddress
import java.net.Proxy
import java.net.UnknownHostException
import java.util.concurrent.Callable
import java.util.concurrent.ExecutionException
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.TimeoutException
import okhttp3.ConnectionPool
import okhttp3.Dns
import okhttp3.OkHttpClient

/** OkHttp for every request of the app (written by plugins/withNetworkSecurity.js). */
class ${FACTORY} : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
      OkHttpClientProvider.createClientBuilder()
          .dns(Ipv4FirstDns)
          .proxy(Proxy.NO_PROXY)
          .connectTimeout(50, TimeUnit.SECONDS)
          .connectionPool(ConnectionPool(5, 30, TimeUnit.SECONDS))
          .build()
}

/** The system's look-up within 15 s, IPv4 addresses first, each family in the order given. */
private object Ipv4FirstDns : Dns {
  private val lookups = Executors.newCachedThreadPool()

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
    return found.filter { it is Inet4Address } + found.filter { it !is Inet4Address }
  }
}
`;
}

function registerFactory(source, pkg) {
  if (source.includes(`${FACTORY}()`)) return source;
  const withImport = source.replace(
    /^(package .+\n)/m,
    `$1\nimport com.facebook.react.modules.network.OkHttpClientProvider\n`,
  );
  const registered = withImport.replace(
    /(super\.onCreate\(\)\n)/,
    `$1    OkHttpClientProvider.setOkHttpClientFactory(${pkg}.${FACTORY}())\n`,
  );
  if (registered === withImport) {
    throw new Error('withNetworkSecurity: super.onCreate() not found in MainApplication');
  }
  return registered;
}

function withNetworkSecurity(config) {
  const pkg = config.android && config.android.package;
  if (!pkg) throw new Error('withNetworkSecurity: android.package is not set');

  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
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
        const xml = path.join(src, variant, 'res', 'xml');
        fs.mkdirSync(xml, { recursive: true });
        fs.writeFileSync(
          path.join(xml, 'network_security_config.xml'),
          securityConfig(roots, cleartext),
        );
      }
      const java = path.join(src, 'main', 'java', ...pkg.split('.'));
      fs.mkdirSync(java, { recursive: true });
      fs.writeFileSync(path.join(java, `${FACTORY}.kt`), factorySource(pkg));
      return cfg;
    },
  ]);
}

module.exports = withNetworkSecurity;
