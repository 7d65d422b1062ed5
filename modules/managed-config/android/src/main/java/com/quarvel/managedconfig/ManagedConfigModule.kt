package com.quarvel.managedconfig

import android.content.Context
import android.content.RestrictionsManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The app restrictions the fleet console set (res/xml/app_restrictions.xml declares them, all
 * strings). A key the console left unset is absent; non-string values are left out.
 */
class ManagedConfigModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QuarvelManagedConfig")

    Function("getRestrictions") {
      val context = appContext.reactContext ?: return@Function emptyMap<String, String>()
      val manager = context.getSystemService(Context.RESTRICTIONS_SERVICE) as? RestrictionsManager
        ?: return@Function emptyMap<String, String>()
      val restrictions = manager.applicationRestrictions
      restrictions.keySet()
        .mapNotNull { key -> restrictions.getString(key)?.let { key to it } }
        .toMap()
    }
  }
}
