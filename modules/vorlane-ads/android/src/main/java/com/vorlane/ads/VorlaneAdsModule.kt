package com.vorlane.ads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsLoadOptions
import com.unity3d.ads.UnityAdsShowOptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Interstitial ads over the Unity Ads SDK 4.x.
 *
 * JavaScript gives every call (initialise, load, show) a call id. Each SDK callback of that call
 * is sent back as one event carrying the same id, so the handlers of a call receive only that
 * call's events, also when two loads or showings of one placement are pending at once.
 *
 * Error kinds are the SDK's enum constant names (NO_FILL, NOT_READY, ...), messages its own text.
 */
class VorlaneAdsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VorlaneAds")

    Events(
      INITIALIZATION_COMPLETE,
      INITIALIZATION_FAILED,
      LOAD_COMPLETE,
      LOAD_FAILED,
      SHOW_START,
      SHOW_CLICK,
      SHOW_COMPLETE,
      SHOW_FAILED
    )

    Function("initialize") { callId: Int, gameId: String, testMode: Boolean ->
      val context = appContext.reactContext?.applicationContext
      if (context == null) {
        sendEvent(INITIALIZATION_FAILED, failure(callId, null, "INTERNAL_ERROR", "the app has no Android context yet"))
        return@Function
      }
      UnityAds.initialize(context, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() {
          sendEvent(INITIALIZATION_COMPLETE, mapOf("callId" to callId))
        }

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError?, message: String?) {
          sendEvent(INITIALIZATION_FAILED, failure(callId, null, kindOf(error), message))
        }
      })
    }

    Function("isInitialized") {
      UnityAds.isInitialized()
    }

    Function("load") { callId: Int, placementId: String ->
      UnityAds.load(placementId, UnityAdsLoadOptions(), object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(loadedPlacementId: String?) {
          sendEvent(LOAD_COMPLETE, mapOf("callId" to callId, "placementId" to (loadedPlacementId ?: placementId)))
        }

        override fun onUnityAdsFailedToLoad(failedPlacementId: String?, error: UnityAds.UnityAdsLoadError?, message: String?) {
          sendEvent(LOAD_FAILED, failure(callId, failedPlacementId ?: placementId, kindOf(error), message))
        }
      })
    }

    // The SDK opens its own full-screen activity over the current one; start it from the main thread.
    AsyncFunction("show") { callId: Int, placementId: String ->
      val activity = appContext.currentActivity
      if (activity == null) {
        sendEvent(SHOW_FAILED, failure(callId, placementId, "INVALID_ARGUMENT", "no activity to show the ad over"))
        return@AsyncFunction
      }
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), object : IUnityAdsShowListener {
        override fun onUnityAdsShowStart(startedPlacementId: String?) {
          sendEvent(SHOW_START, mapOf("callId" to callId, "placementId" to (startedPlacementId ?: placementId)))
        }

        override fun onUnityAdsShowClick(clickedPlacementId: String?) {
          sendEvent(SHOW_CLICK, mapOf("callId" to callId, "placementId" to (clickedPlacementId ?: placementId)))
        }

        override fun onUnityAdsShowComplete(shownPlacementId: String?, state: UnityAds.UnityAdsShowCompletionState?) {
          sendEvent(
            SHOW_COMPLETE,
            mapOf("callId" to callId, "placementId" to (shownPlacementId ?: placementId), "state" to kindOf(state))
          )
        }

        override fun onUnityAdsShowFailure(failedPlacementId: String?, error: UnityAds.UnityAdsShowError?, message: String?) {
          sendEvent(SHOW_FAILED, failure(callId, failedPlacementId ?: placementId, kindOf(error), message))
        }
      })
    }.runOnQueue(Queues.MAIN)
  }

  private fun failure(callId: Int, placementId: String?, error: String, message: String?): Map<String, Any?> =
    mapOf("callId" to callId, "placementId" to placementId, "error" to error, "message" to (message ?: ""))

  private fun kindOf(value: Enum<*>?): String = value?.name ?: "UNKNOWN"

  companion object {
    const val INITIALIZATION_COMPLETE = "onInitializationComplete"
    const val INITIALIZATION_FAILED = "onInitializationFailed"
    const val LOAD_COMPLETE = "onLoadComplete"
    const val LOAD_FAILED = "onLoadFailed"
    const val SHOW_START = "onShowStart"
    const val SHOW_CLICK = "onShowClick"
    const val SHOW_COMPLETE = "onShowComplete"
    const val SHOW_FAILED = "onShowFailed"
  }
}
